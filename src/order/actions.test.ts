/*
 * Pins which actions an order offers, which marks a goods line carries, and how the reply to an
 * action is read. One table of records, keyed by state, is shared by the button cases: the same
 * record goes through the list, the detail and the older detail, so where the three views differ
 * shows in a single row. Flags are given as numbers, texts and booleans, because the outcome must
 * not hang on the form they arrive in.
 */
import { describe, expect, it } from 'vitest'
import { actionOutcome, detailActions, lineMarks, lineRefundOnList, listActions, olderDetailActions } from './actions'

// one record per state, with the flags the back end sends for it
const states: Record<string, Record<string, unknown>> = {
  unpaid: { status: 0, canpay: 1, cancancel: 1, candelete: 0, cancomplete: 0, canwuliu: 0 },
  paid: { status: 1, canpay: 0, cancancel: 0, canrefund: 1 },
  shipped: { status: 2, cancomplete: 1, canwuliu: 1, canrefund: '1' },
  received: { status: 3, candelete: 1, canwuliu: 1, cancomment: 1 },
  rated: { status: 3, candelete: '1', canwuliu: true, cancomment2: 1 },
  refunding: { status: 1, cancancelrefund: 1 },
  closed: { status: -1, candelete: 1 },
  // "删除订单" on the list needs 1 exactly; the details take any set flag
  oddDelete: { status: -1, candelete: 2 },
  textZeros: { status: 0, canpay: '0', cancancel: '0', candelete: '', canwuliu: false },
}

// The views differ on purpose in these rows: a shipped order offers 'wuliu' on the list alone, and
// 'refund' appears just in the older detail. For `oddDelete` a flag of 2 is enough for both
// details but not for the list. '0', the empty text and false all count as not set.
describe('actions per state', () => {
  it.each([
    ['unpaid', ['detail', 'pay'], ['pay', 'cancel'], ['pay', 'cancel']],
    ['paid', ['detail'], [], ['refund']],
    ['shipped', ['detail', 'wuliu', 'complete'], ['complete'], ['complete', 'refund']],
    ['received', ['detail', 'wuliu', 'delete'], ['delete'], ['comment', 'delete']],
    ['rated', ['detail', 'wuliu', 'delete'], ['delete'], ['delete', 'comment2']],
    ['refunding', ['detail'], [], ['cancelrefund']],
    ['closed', ['detail', 'delete'], ['delete'], ['delete']],
    ['oddDelete', ['detail'], ['delete'], ['delete']],
    ['textZeros', ['detail'], [], []],
  ])('%s: list %j, detail %j, older detail %j', (state, list, detail, older) => {
    // The first column is a key of `states`, so a new row needs a record of that name.
    const o = states[state]
    expect(listActions(o)).toEqual(list)
    expect(detailActions(o)).toEqual(detail)
    expect(olderDetailActions(o)).toEqual(older)
  })

  // Arrays are compared in order, so this fixes the order of the buttons as well as their
  // presence. It doesn't follow the order of the record's keys: `received` lists `candelete`
  // before `cancomment`, yet 'comment' comes first.
  it('keeps the older detail order of buttons when every flag is set', () => {
    const all = { canpay: 1, cancomplete: 1, cancomment: 1, candelete: 1, cancomment2: 1, cancancelrefund: 1, cancancel: 1, canrefund: 1 }
    expect(olderDetailActions(all)).toEqual(['pay', 'complete', 'comment', 'delete', 'comment2', 'cancelrefund', 'cancel', 'refund'])
  })

  // Status 1 offers after-sales whatever `refundtime` holds. Status 3 does so while `refundtime`
  // is 0 or '0', and a real time such as 1700000000 closes it. The other statuses here never offer
  // it.
  it.each<[unknown, unknown, boolean]>([
    [1, 0, true],
    [1, 1700000000, true],
    ['1', undefined, true],
    [3, 0, true],
    ['3', '0', true],
    [3, 1700000000, false],
    [0, 0, false],
    [2, 0, false],
    [-1, 0, false],
  ])('after-sales on a card line: status %j, refundtime %j → %s', (status, refundtime, yes) => {
    expect(lineRefundOnList({ status, refundtime })).toBe(yes)
  })
})

describe('goods line marks', () => {
  // Refund states 1 to 3 put the withdraw mark first, then one chosen by `daili_shenhe`; an
  // unknown 7 adds no second mark. State 9 shows the success mark alone, even with `daili_shenhe`
  // at 1. State 0 offers a refund at status 1 or 3, but a line with no refund state gets no mark,
  // even at status 3.
  it.each([
    [{ single_refundstate: 2, daili_shenhe: 0 }, [['取消退款', 'withdraw'], ['审核中', null]]],
    [{ single_refundstate: 2, daili_shenhe: 1 }, [['取消退款', 'withdraw'], ['已审核', 'note']]],
    [{ single_refundstate: '1', daili_shenhe: '2' }, [['取消退款', 'withdraw'], ['已驳回', 'note']]],
    [{ single_refundstate: 3, daili_shenhe: 3 }, [['取消退款', 'withdraw'], ['已拒绝', 'note']]],
    [{ single_refundstate: 2, daili_shenhe: 7 }, [['取消退款', 'withdraw']]],
    [{ single_refundstate: 9, daili_shenhe: 1 }, [['退款成功', null]]],
    [{ single_refundstate: 0, status: 3 }, [['申请售后', 'refund']]],
    [{ single_refundstate: '0', status: '1' }, [['申请售后', 'refund']]],
    [{ single_refundstate: 0, status: 2 }, []],
    [{ single_refundstate: 0, status: 0 }, []],
    [{ status: 3 }, []],
  ])('%j', (line, marks) => {
    // Each mark is cut down to its text and tap, so the order of the marks counts here and any
    // other field on them is left unchecked. A null tap is a mark that does nothing when touched.
    expect(lineMarks(line).map((m) => [m.text, m.tap])).toEqual(marks)
  })
})

describe('action replies', () => {
  // No reply at all is told apart from an empty text: null gives 'none', '' gives 'said' with
  // nothing to say. An `error` of 0 or '0' means done, while a record without `error`, or a list,
  // is 'said' with an empty text.
  it.each<[unknown, unknown]>([
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
    [{ error: 0 }, { kind: 'done' }],
    [{ error: '0', message: '' }, { kind: 'done' }],
    ['已收货', { kind: 'said', text: '已收货' }],
    ['', { kind: 'said', text: '' }],
    [{ appid: 'x' }, { kind: 'said', text: '' }],
    [[1], { kind: 'said', text: '' }],
  ])('%j → %j', (reply, outcome) => expect(actionOutcome(reply)).toEqual(outcome))
})
