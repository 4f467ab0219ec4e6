/*
 * Runs the save decision and the reading of an upload reply as plain calls, a table of cases for
 * each. The file name accepted from a reply is the kind of value the save takes as its third
 * argument and sends as `avatar`.
 */
import { describe, expect, it } from 'vitest'
import { NEED_NICKNAME, profileSave, uploadedPicture, WAIT_FOR_RECORD } from './profile'

describe('profile save', () => {
  // The first row has a good nickname, so the refusal can come from the loaded flag alone. An
  // empty file name leaves `avatar` out of the fields altogether.
  it.each([
    ['before the record has come', false, '张记', '', { refusal: WAIT_FOR_RECORD }],
    ['an empty nickname', true, '', 'images/a.png', { refusal: NEED_NICKNAME }],
    ['a nickname of spaces', true, '   ', '', { refusal: NEED_NICKNAME }],
    ['a missing nickname', true, undefined, '', { refusal: NEED_NICKNAME }],
    ['nickname alone without an upload', true, ' 张记粮油 ', '', { fields: { nickname: '张记粮油' } }],
    ['with the uploaded file name', true, '张记', 'images/b.png', { fields: { nickname: '张记', avatar: 'images/b.png' } }],
  ])('%s', (_, loaded, nickname, file, want) => {
    expect(profileSave(loaded, nickname, file)).toEqual(want)
  })
})

describe('upload reply', () => {
  // A reply with a usable `url` but no `filename` still gives null, since the save would have
  // nothing to send.
  it.each([
    ['stored picture', { error: 0, files: [{ url: 'http://h/attachment/images/a.png', filename: 'images/a.png' }] }, { url: 'http://h/attachment/images/a.png', filename: 'images/a.png' }],
    ['a failed upload', { error: 1, files: [] }, null],
    ['no files', { error: 0 }, null],
    ['no file name to save', { error: 0, files: [{ url: 'http://h/a.png' }] }, null],
    ['no reply', null, null],
  ])('%s', (_, r, want) => {
    expect(uploadedPicture(r as never)).toEqual(want)
  })
})
