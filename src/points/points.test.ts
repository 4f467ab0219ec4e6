/*
 * Walks a two-step exchange of points for goods, then checks how points, prices and the search
 * word come out as text. `firstAsk` gives the request to send, `afterPay` turns the reply of step
 * 1 into step 2, and `afterLottery` judges the reply of step 2. They share one exchange object
 * that changes along the way: its `logid` and its finished state decide what `firstAsk` answers
 * next. The calls therefore have to be made in that order on the same object.
 */
import { describe, expect, it } from 'vitest'
import { afterLottery, afterPay, creditHome, creditText, exchangeFigures, firstAsk, newExchange, pointsBalance, searchWord, type Exchange } from './points'

const address = { id: 301, realname: '张伟', mobile: '13800138001', province: '安徽省', city: '合肥市', area: '蜀山区', street: '三里庵街道' }

describe('the exchange, step by step', () => {
  // The reply's `logid` arrives as the number 7201 and goes out as the text '7201', like the ids.
  it('sends step 1 with the address and the note, then step 2 with the logid of its reply', () => {
    const x = newExchange()
    expect(firstAsk(x, 501, address, '放门口')).toEqual({
      step: 'pay',
      fields: { id: '501', addressid: '301', storeid: 0, realname: '张伟', mobile: '13800138001', num: 1, remark: '放门口' },
    })
    expect(afterPay(x, { error: 0, logid: 7201 }, 501)).toEqual({ step: 'lottery', fields: { logid: '7201', id: '501', num: 1 } })
    expect(afterLottery(x, { error: 0 })).toBe('done')
    // a finished exchange sends nothing more
    expect(firstAsk(x, 501, address, '')).toEqual({ step: 'none', why: 'done' })
  })

  // The address is judged by its id, not by being there: an empty record stops the exchange just
  // as null does.
  it.each([
    ['no address', null],
    ['an address without id', { realname: '张伟' }],
    ['the empty record of the start', {}],
  ])('stops before step 1 with %s', (_, a) => {
    expect(firstAsk(newExchange(), 501, a, '')).toEqual({ step: 'none', why: 'noAddress' })
  })

  // The exchange's `logid` has to stay empty here, because a held one makes `firstAsk` go straight
  // to step 2, as the retry case below shows.
  it.each([
    ['a reply without logid', { error: 0 }],
    ['an empty logid', { error: 0, logid: '' }],
    ['no reply', undefined],
    ['a text', '下单成功'],
  ])('sends no step 2 after %s', (_, reply) => {
    const x = newExchange()
    expect(afterPay(x, reply, 501)).toEqual({ step: 'none', why: 'noLogid' })
    expect(x.logid).toBe('')
  })

  // A record without `error` counts as failed here, unlike in `completionRecord`, where an absent
  // code passes. A text reply is reported as 'told', yet it leaves the exchange just as unfinished
  // as a failure.
  it.each([
    ['no reply', undefined, 'failed'],
    ['a refusal', { error: 1, message: '库存不足' }, 'failed'],
    ['a record without error', { logid: 7201 }, 'failed'],
    ['a text', '处理中', 'told'],
  ] as const)('keeps the logid after %s of step 2, so a retry repeats step 2 alone', (_, reply, outcome) => {
    const x: Exchange = newExchange()
    afterPay(x, { error: 0, logid: '7201' }, 501)
    expect(afterLottery(x, reply)).toBe(outcome)
    // the member may even have picked another address meanwhile: the same exchange is completed
    expect(firstAsk(x, 501, null, '')).toEqual({ step: 'lottery', fields: { logid: '7201', id: '501', num: 1 } })
    // Success is read loosely, so the text '0' finishes the exchange. It is the same `x` that
    // failed above, which shows that a failed step 2 does not close it.
    expect(afterLottery(x, { error: '0' })).toBe('done')
  })
})

describe('points and prices as shown', () => {
  // A missing or unreadable balance is shown as '0', whereas `amountText` shows nothing for such a
  // value.
  it.each([
    [860, '860'],
    ['860', '860'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('available points %o show as %s', (v, text) => {
    expect(pointsBalance(v)).toBe(text)
  })

  it('shows the goods value struck, the same value taken off, and the points to pay', () => {
    expect(exchangeFigures({ price: 28, credit: 300 })).toEqual({ price: '￥28', deduct: '-￥28', pay: '300' })
    expect(exchangeFigures({ price: '59.90', credit: '300' })).toEqual({ price: '￥59.90', deduct: '-￥59.90', pay: '300' })
    // a preview that did not come leaves the figures blank
    expect(exchangeFigures({})).toEqual({ price: '', deduct: '', pay: '' })
    // Each figure stands alone: an unreadable price blanks both price texts, with no bare '￥' or
    // '-￥' left over, and the points remain.
    expect(exchangeFigures({ price: { v: 1 }, credit: 300 })).toEqual({ price: '', deduct: '', pay: '300' })
    expect(creditText(300, '积分可兑换')).toBe('300积分可兑换')
  })

  // `data` decides whether there is a home at all: a reply with credit 560 but no `data` gives
  // null, while an empty `data` gives '0' and an empty list. Entries of `exchanges` that are not
  // records, such as 'x', are dropped.
  it('reads the points home only from a reply with data', () => {
    expect(creditHome({ error: 0, credit: 560, data: { exchanges: [{ id: 1 }, 'x'] } })).toEqual({ price: '560', shoplist: [{ id: 1 }] })
    expect(creditHome({ error: 0, data: {} })).toEqual({ price: '0', shoplist: [] })
    expect(creditHome({ error: 0, credit: 560 })).toBeNull()
    expect(creditHome(undefined)).toBeNull()
  })

  it('searches with the placeholder when the box is empty', () => {
    expect(searchWord('', '输入关键字搜索')).toBe('输入关键字搜索')
    expect(searchWord('大米', '输入关键字搜索')).toBe('大米')
  })
})
