/*
 * Follows the two storage keys of a pending payment: `rememberPending` writes them, `pendingFor`
 * reads them, and `forgetPending` or a matching `settlePending` empties them. Orders and recharges
 * share the keys, so several cases write one kind and ask for the other. An in-memory store takes
 * the place of the container's storage and is renewed before each test, so no pending payment
 * leaks from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CHECK_ORDER_ID, PAYTYPE, forgetPending, pendingFor, rememberPending, settlePending, type KeyValue } from './pending'

// the container's storage answers the empty text for a missing key
function memoryStore(init: Record<string, unknown> = {}): KeyValue & { data: Record<string, unknown> } {
  // The copy keeps writes away from the caller's `init` object; `data` is handed out so a test can
  // compare the raw keys without going through `pendingFor`.
  const data = { ...init }
  return { data, get: (k) => (k in data ? data[k] : ''), set: (k, v) => void (data[k] = v) }
}

describe('pending payment keys', () => {
  let s: ReturnType<typeof memoryStore>
  beforeEach(() => (s = memoryStore()))

  it('nothing is pending on a fresh device', () => {
    expect(pendingFor(s, 'order')).toBeNull()
    expect(pendingFor(s, 'recharge')).toBeNull()
  })

  // The id goes in as the number 9002 and is stored as the text '9002', the form `pendingFor`
  // returns.
  it.each<['alipay' | 'wechat']>([['alipay'], ['wechat']])('an order handed over with %s is confirmed with that type', (t) => {
    rememberPending(s, 9002, t)
    expect(s.data).toEqual({ [CHECK_ORDER_ID]: '9002', [PAYTYPE]: t })
    expect(pendingFor(s, 'order')).toEqual({ kind: 'order', id: '9002', paytype: t })
    // a recharge screen must not take an order's id for its own
    expect(pendingFor(s, 'recharge')).toBeNull()
  })

  it("a recharge's id is never confirmed as an order", () => {
    rememberPending(s, 'HZF20270101001', 'user_recharge')
    expect(pendingFor(s, 'order')).toBeNull()
    expect(pendingFor(s, 'recharge')).toEqual({ kind: 'recharge', id: 'HZF20270101001', paytype: 'user_recharge' })
  })

  // Both keys must be usable: an id without a known type gives null, and so does a known type
  // without an id. The object id becomes the empty text in `idText`, so it is treated like an
  // emptied one.
  it.each<[string, Record<string, unknown>]>([
    ['an id without a type (a recharge written before the type was kept)', { [CHECK_ORDER_ID]: 'HZF1', [PAYTYPE]: '' }],
    ['an unknown type', { [CHECK_ORDER_ID]: '5', [PAYTYPE]: 'credit' }],
    ['an emptied id', { [CHECK_ORDER_ID]: '', [PAYTYPE]: 'alipay' }],
    ['an id that is not text', { [CHECK_ORDER_ID]: { id: 5 }, [PAYTYPE]: 'alipay' }],
  ])('%s is no pending order', (_, init) => {
    expect(pendingFor(memoryStore(init), 'order')).toBeNull()
  })

  it('loading a paying screen forgets what was pending', () => {
    rememberPending(s, 9002, 'alipay')
    forgetPending(s)
    expect(s.data).toEqual({ [CHECK_ORDER_ID]: '', [PAYTYPE]: '' })
    expect(pendingFor(s, 'order')).toBeNull()
  })

  it('a failed confirmation keeps the keys; a completion record empties them', () => {
    rememberPending(s, 9002, 'alipay')
    // nothing settles on failure: the next show asks again
    expect(pendingFor(s, 'order')?.id).toBe('9002')
    // The number 9002 matches the stored '9002' because `settlePending` turns its argument into
    // text before comparing.
    settlePending(s, 'order', 9002)
    expect(pendingFor(s, 'order')).toBeNull()
  })

  // The first call has the right kind but another id, the second the right id but another kind.
  // Either mismatch must leave the keys alone, or a late reply would wipe the newer payment.
  it('a record for one payment leaves a newer pending payment in place', () => {
    rememberPending(s, 9003, 'wechat')
    settlePending(s, 'order', '9002')
    settlePending(s, 'recharge', '9003')
    expect(pendingFor(s, 'order')?.id).toBe('9003')
  })
})
