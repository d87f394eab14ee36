/*
 * Feeds failMessage the shapes a failed call may hand over, a parsed JSON body, an upload's raw
 * text or an error record without data, and expects either the server's own msg or the fallback.
 * An empty or non-text msg counts as none.
 */
import { describe, expect, it } from 'vitest'
import { failMessage } from './failMessage'

describe('failMessage', () => {
  it.each([
    ['the server\'s msg of a JSON reply', { data: { code: 0, msg: '库存不足' } }, '库存不足'],
    ['the msg of an upload\'s text body', { data: '{"code":0,"msg":"文件过大"}' }, '文件过大'],
    ['the fallback for an upload body that is not JSON', { data: '<html>502</html>' }, '兜底'],
    ['the fallback for an empty msg', { data: { code: 0, msg: '' } }, '兜底'],
    ['the fallback for a msg that is not text', { data: { msg: { text: 'x' } } }, '兜底'],
    ['the fallback for a transport failure', { errMsg: 'request:fail abort' }, '兜底'],
    ['the fallback for nothing at all', undefined, '兜底'],
  ])('gives %s', (_, reply, shown) => {
    expect(failMessage(reply, '兜底')).toBe(shown)
  })

  it('falls back to the network text when the caller names none', () => {
    expect(failMessage(null)).toBe('网络异常，请稍后重试')
  })
})
