/*
 * Checks how trackNode turns a status word, a line index and the group flag into an icon, a badge
 * kind and the word's visibility.
 */
import { describe, expect, it } from 'vitest'
import { trackNode } from './tracking'

describe('trackNode', () => {
  it.each([
    ['签收', 0, false, { icon: 'zkIcon-31xuanze', kind: 'current', showStatus: true }],
    ['在途', 0, false, { icon: 'zkIcon-dot', kind: 'current', showStatus: true }],
    ['签收', 2, false, { icon: 'zkIcon-shijian', kind: 'bare', showStatus: true }],
    ['在途', 1, false, { icon: 'zkIcon-dot', kind: 'bare', showStatus: false }],
    ['揽收', 3, false, { icon: 'zkIcon-wuliuqiache2', kind: 'ring', showStatus: true }],
    ['派件', 1, true, { icon: 'zkIcon-paisongtixing', kind: 'ring', showStatus: true }],
    ['疑难', 1, false, { icon: 'zkIcon-shiyongbangzhu1', kind: 'bare', showStatus: true }],
    ['到达自提点', 0, false, { icon: 'zkIcon-dot', kind: 'current', showStatus: true }],
    ['到达自提点', 0, true, { icon: '', kind: 'current', showStatus: true }],
    ['到达自提点', 1, true, { icon: '', kind: 'bare', showStatus: true }],
    [undefined, 1, false, { icon: 'zkIcon-dot', kind: 'bare', showStatus: true }],
  ])('%j at line %i (group %s)', (status, index, group, node) => {
    expect(trackNode(status, index, group)).toEqual(node)
  })
})
