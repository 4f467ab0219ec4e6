/*
 * Checks how a stored word list is read and how a searched word is put in front of it under two
 * cap rules. Both save functions go through readHistory, remove exact matches of the word and
 * prepend it. After that saveKeyword slices to 12, while saveGroupKeyword pops a single word once
 * more than 10 remain.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, saveGroupKeyword, saveKeyword } from './history'

/**
 * Words run newest first: many(3) is w1, w2, w3, so w3 is the oldest and the first to be dropped.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => 'w' + (i + 1))

describe('search history', () => {
  it.each<[string, unknown, string, string[]]>([
    ['a first word', undefined, '大米', ['大米']],
    ['a new word goes in front', JSON.stringify(['油', '面']), '大米', ['大米', '油', '面']],
    ['a known word moves to the front', JSON.stringify(['油', '大米', '面']), '大米', ['大米', '油', '面']],
    ['a leading blank makes another word', JSON.stringify([' 焊条']), '焊条', ['焊条', ' 焊条']],
    ['the 13th word drops the oldest', JSON.stringify(many(12)), 'new', ['new', ...many(11)]],
    ['a known word at the cap drops nothing else', JSON.stringify(many(12)), 'w12', ['w12', ...many(11)]],
    ['duplicates another screen left are folded', JSON.stringify(['a', 'b', 'a']), 'a', ['a', 'b']],
    ['unreadable text starts over', '[oops', '大米', ['大米']],
    ['a stored list (not text) is read too', ['油'], '大米', ['大米', '油']],
  ])('%s', (_, stored, word, want) => {
    expect(saveKeyword(stored, word)).toEqual(want)
  })

  // Null (unreadable) stays distinct from [] (nothing stored), though both save functions start
  // from an empty list in either case. Numbers become text and other items are skipped.
  it.each<[unknown, string[] | null]>([
    [undefined, []],
    ['', []],
    ['["a",2,null]', ['a', '2']],
    ['{"a":1}', null],
    ['not json', null],
  ])('reads %j', (stored, want) => {
    expect(readHistory(stored)).toEqual(want)
  })

  // Twelve stored words plus a new one make 13, and one pop leaves 12; slicing to the group cap
  // would lose two more.
  it.each<[string, unknown, string, string[]]>([
    ['a first word', undefined, '大米', ['大米']],
    ['the 11th word drops the oldest', JSON.stringify(many(10)), 'new', ['new', ...many(9)]],
    ['a known word moves to the front without growing', JSON.stringify(many(10)), 'w7', ['w7', ...many(10).filter((w) => w !== 'w7')]],
    ["12 words of the catalogue's search stay 12", JSON.stringify(many(12)), 'new', ['new', ...many(11)]],
    ['a leading blank is kept', JSON.stringify(['焊条']), ' 焊条', [' 焊条', '焊条']],
    ['unreadable text starts over', '{oops', '大米', ['大米']],
  ])('group search: %s', (_, stored, word, want) => {
    expect(saveGroupKeyword(stored, word)).toEqual(want)
  })
})
