/*
 * Runs the reply readers over one shared table of awkward values, so that each value is tried on
 * five readers at once. Separate cases cover identity, fallbacks and the filtering of mixed lists.
 */
import { describe, expect, it } from 'vitest'
import { asList, asNumber, asRecord, asRecords, asText, isRecord } from './reply'

const rec = { id: 7, title: '东北大米' }
/**
 * Two records among null, a text and a nested list: asList keeps all five entries, asRecords drops
 * three.
 */
const list = [rec, null, 'x', [1], { id: 8 }]

// one row per hostile value: what each reader makes of it
const table: [string, unknown, boolean, number, string, unknown[]][] = [
  // label          value        isRecord number  text        list
  ['undefined', undefined, false, 0, '', []],
  ['null', null, false, 0, '', []],
  ['empty text', '', false, 0, '', []],
  ['blank text', '  ', false, 0, '  ', []],
  ['word', 'abc', false, 0, 'abc', []],
  ['numeric text', '12.50', false, 12.5, '12.50', []],
  ['padded numeric text', ' 3 ', false, 3, ' 3 ', []],
  ['negative text', '-2', false, -2, '-2', []],
  ['hex text', '0x10', false, 0, '0x10', []],
  ['text Infinity', 'Infinity', false, 0, 'Infinity', []],
  ['half number', '12abc', false, 0, '12abc', []],
  ['zero', 0, false, 0, '0', []],
  ['number', 42.5, false, 42.5, '42.5', []],
  ['NaN', NaN, false, 0, '', []],
  ['Infinity', Infinity, false, 0, '', []],
  ['-Infinity', -Infinity, false, 0, '', []],
  ['true', true, false, 0, '', []],
  ['false', false, false, 0, '', []],
  ['empty record', {}, true, 0, '', []],
  ['record', rec, true, 0, '', []],
  ['empty list', [], false, 0, '', []],
  ['list', list, false, 0, '', list],
]

describe('reply readers', () => {
  it.each(table)('%s', (_label, v, record, number, text, asLst) => {
    expect(isRecord(v)).toBe(record)
    expect(asRecord(v)).toEqual(record ? v : {})
    // '0x10' gives 0 although Number('0x10') is 16, because a text must first match the decimal
    // pattern; ' 3 ' is trimmed and gives 3.
    expect(asNumber(v)).toBe(number)
    expect(asText(v)).toBe(text)
    expect(asList(v)).toEqual(asLst)
  })

  // toBe compares identity: what a caller changes in the result changes the reply itself.
  it('a record read is the record itself, not a copy', () => {
    expect(asRecord(rec)).toBe(rec)
    expect(asList(list)).toBe(list)
  })

  // Readable falsy values count as read: '0' gives 0 and '' stays '', so neither falls back.
  it('fallbacks replace only what cannot be read', () => {
    expect(asNumber('abc', -1)).toBe(-1)
    expect(asNumber(NaN, -1)).toBe(-1)
    expect(asNumber('0', -1)).toBe(0)
    expect(asText(null, '—')).toBe('—')
    expect(asText('', '—')).toBe('')
  })

  it('the records of a list keep only records, in order', () => {
    expect(asRecords(list)).toEqual([rec, { id: 8 }])
    expect(asRecords(rec)).toEqual([])
    expect(asRecords('abc')).toEqual([])
  })
})
