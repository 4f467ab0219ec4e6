/*
 * Traces a payment reply to a result screen: `completionRecord` picks the record out, `resultUrl`
 * writes it into a route, and `parsePaymentInfo` reads it back from the query. The tables feed
 * missing and malformed values and expect null or an empty text, not a throw. The round trip runs
 * through the container's `splitUrl` and `parseQuery`, so it also fails if their splitting stops
 * fitting the encoding.
 */
import { describe, expect, it } from 'vitest'
import { amountText, completionRecord, parsePaymentInfo, resultUrl, shownText } from './completion'
import { parseQuery, splitUrl } from '@/container/query'

const record = { id: 9001, status: '支付成功', text: '我们将尽快为您发货', price: '268.5' }

describe('completion record', () => {
  // The error code is tested before `order` is looked at, so a full record with `error: 1` still
  // gives null. The text '0' passes because the code is compared after `Number()`.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, null],
    ['a text body', 'success', null],
    ['an HTML error page read as text', '<html><body>502 Bad Gateway</body></html>', null],
    ['a bare list', [record], null],
    ['a reply without order', { error: 0 }, null],
    ['an order that is null', { error: 0, order: null }, null],
    ['an order that is text', { error: 0, order: '{"id":1}' }, null],
    ['an order that is a list', { error: 0, order: [record] }, null],
    ['an order record with an error code', { error: 1, order: record }, null],
    ['an order record', { error: 0, order: record }, record],
    ['an order record, error as text', { error: '0', order: record }, record],
  ])('order copy: %s', (_, reply, want) => {
    expect(completionRecord(reply)).toEqual(want)
  })

  it.each<[string, unknown, boolean]>([
    ['no reply', undefined, false],
    ['a text body', 'ok', false],
    ['a list', [], false],
    ['the whole record', { error: 0, status: 1, msg: '支付成功', orderno: { fee: '30' } }, true],
  ])('group copy takes the whole reply: %s', (_, reply, done) => {
    expect(completionRecord(reply, 'group')).toEqual(done ? reply : null)
  })
})

describe('payment record in a route', () => {
  // The text "50% 折扣?" holds an invalid escape. Should the value reach `parsePaymentInfo` already
  // decoded, `decodeURIComponent` throws on it and the JSON is parsed as it stands, so the record
  // still comes back whole.
  it('survives the container query split, whatever the record holds', () => {
    const rec = { id: 7, status: 'a&b=c', text: '50% 折扣?', price: 12.5 }
    const { path, query } = splitUrl(resultUrl(rec))
    expect(path).toBe('/pages/order/payment/result')
    expect(parsePaymentInfo(parseQuery(query).order)).toEqual(rec)
  })

  it('group results go to the group result screen', () => {
    expect(resultUrl({ status: 1 }, 'group')).toBe('/pages/group/result?order=' + encodeURIComponent('{"status":1}'))
  })

  // '%E0%A4%A' fails twice: decoding throws, then the raw text is no JSON. 'null', the list and
  // the quoted text do parse, and are refused because the result is not a record.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['empty', '', null],
    ['cut-off JSON', encodeURIComponent('{"id":9001,"pri'), null],
    ['a broken escape', '%E0%A4%A', null],
    ['JSON null', 'null', null],
    ['a list', encodeURIComponent('[1,2]'), null],
    ['a text', encodeURIComponent('"ok"'), null],
    ['unencoded JSON of an older writer', '{"id":3,"price":"9.9"}', { id: 3, price: '9.9' }],
  ])('reading %s gives no crash', (_, raw, want) => {
    expect(parsePaymentInfo(raw)).toEqual(want)
  })

  it.each<[unknown, string]>([
    ['支付成功', '支付成功'],
    [12.5, '12.5'],
    [null, ''],
    [{ a: 1 }, ''],
    [NaN, ''],
  ])('shows %j as %j', (v, want) => {
    expect(shownText(v)).toBe(want)
  })

  // '268.50' keeps its last zero, which a trip through a number would drop.
  it.each<[unknown, string]>([
    ['268.50', '268.50'],
    [' 77.40 ', '77.40'],
    [12, '12'],
    ['待确认', ''],
    [{ v: 1 }, ''],
    [undefined, ''],
  ])('amount %j is shown as %j, never a made-up 0', (v, want) => {
    expect(amountText(v)).toBe(want)
  })
})
