/*
 * Checks that rowKeys numbers records by identity, from 1 in order of first sight, so a proxy
 * shares its record's number while an equal twin gets another.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { rowKeys } from './rowKeys'

describe('rowKeys', () => {
  it('keeps a record its key through its reactive proxy; equal records get their own', () => {
    const keyOf = rowKeys()
    const a = { id: 1 }
    const twin = { id: 1 }
    const list = reactive([a, twin])
    expect([keyOf(a), keyOf(twin), keyOf(list[0]), keyOf(list[1])]).toEqual([1, 2, 1, 2])
  })

  it('keys what is no record by its place', () => {
    const keyOf = rowKeys()
    expect([keyOf(null, 3), keyOf('x', 4)]).toEqual(['row-3', 'row-4'])
  })
})
