/*
 * Puts the same values through isRecord and asText: an array, a boolean, null and undefined are
 * neither a record nor text, while 0 still reads as '0'.
 */
import { describe, expect, it } from 'vitest'
import { asText, isRecord } from './values'

describe('reading reply values', () => {
  it.each<[unknown, boolean, string]>([
    [{ id: 1 }, true, ''],
    [[1, 2], false, ''],
    [null, false, ''],
    [undefined, false, ''],
    ['万达', false, '万达'],
    ['', false, ''],
    [0, false, '0'],
    [12.5, false, '12.5'],
    [true, false, ''],
  ])('%j: a record %s, as text %j', (v, record, text) => {
    expect([isRecord(v), asText(v)]).toEqual([record, text])
  })
})
