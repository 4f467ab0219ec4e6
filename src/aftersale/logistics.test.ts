/*
 * Checks which view a freight reply turns into: blank when nothing came, notFound for error -2 in
 * number or text form, steps otherwise, with entries that are not records dropped and the rest
 * kept in order.
 */
import { describe, expect, it } from 'vitest'
import { freightView } from './logistics'

describe('freight reply', () => {
  it.each<[string, unknown, string, number]>([
    ['no reply', undefined, 'blank', 0],
    ['error -2', { error: -2 }, 'notFound', 0],
    ['error "-2"', { error: '-2', orderinfo: [{ typed: 'x' }] }, 'notFound', 0],
    ['steps', { error: 0, orderinfo: [{ typed: '已签收' }, null, { typed: '已揽件' }] }, 'steps', 2],
    ['empty steps', { error: 0, orderinfo: [] }, 'steps', 0],
    ['a text body', '系统繁忙', 'steps', 0],
  ])('%s', (_, reply, kind, n) => {
    const v = freightView(reply)
    expect(v.kind).toBe(kind)
    // Steps exist only on the steps kind, so the other kinds count as 0.
    expect(v.kind === 'steps' ? v.steps.length : 0).toBe(n)
  })

  it('keeps the steps in reply order', () => {
    const v = freightView({ error: 0, orderinfo: [{ index: 2 }, { index: 1 }, { index: 0 }] })
    expect(v.kind === 'steps' && v.steps.map((s) => s.index)).toEqual([2, 1, 0])
  })
})
