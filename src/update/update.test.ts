/*
 * Checks the version comparison alone, then the whole reply reading built on it, always with 1.1.8
 * as the app's version in the replies.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion, readUpdateReply } from './update'

describe('update check reply', () => {
  // Parts compare as numbers, so 10 is above 9, and an earlier part outweighs a later one: 1.0.20
  // stays below 1.1.8. Without dots, 119 is compared with 118.
  it.each([
    ['1.1.9', '1.1.8', true],
    ['1.1.10', '1.1.9', true],
    ['1.1.8', '1.1.8', false],
    ['1.0.20', '1.1.8', false],
    ['119', '1.1.8', true],
    ['118', '1.1.8', false],
    ['', '1.1.8', false],
  ])('%s against %s is newer: %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer)
  })

  it('offers a newer version with its note', () => {
    expect(readUpdateReply({ error: 0, version: '1.2.0', note: '修复问题', url: 'https://x/app.apk', force: '1' }, '1.1.8')).toEqual({
      version: '1.2.0',
      note: '修复问题',
      downloadUrl: 'https://x/app.apk',
      force: true,
    })
  })

  // An empty version means there is nothing to offer; null means the answer could not be used.
  it.each([
    ['up to date', { error: 0, version: '1.1.8' }, { version: '' }],
    ['a failing answer', { error: 1, message: 'x' }, null],
    ['text', 'oops', null],
  ])('%s', (_, body, out) => {
    expect(readUpdateReply(body, '1.1.8')).toEqual(out)
  })
})
