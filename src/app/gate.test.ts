/*
 * Runs the gate with the real store over a faked container, whose storage is a plain record and
 * whose navigation just notes the address. A fresh store and an empty storage before each test
 * keep one session out of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const c = vi.hoisted(() => ({ stored: {} as Record<string, unknown>, opened: [] as string[] }))

vi.mock('@/container', () => ({
  // An absent key reads as an empty string, not undefined, and hasStoredToken turns that into
  // false.
  getStorageSync: (k: string) => (k in c.stored ? c.stored[k] : ''),
  removeStorageSync: (k: string) => void delete c.stored[k],
  navigateTo: (url: string) => {
    c.opened.push(url)
    return true
  },
}))

import { hasStoredToken, signInGate } from './gate'
import { useStore } from '@/store'

beforeEach(() => {
  c.stored = {}
  c.opened = []
  setActivePinia(createPinia())
})

describe('sign-in gate', () => {
  it('a signed-out member is sent to the SMS sign-in screen, on top, and the action stops', () => {
    expect(signInGate()).toBe(false)
    expect(c.opened).toEqual(['/pages/public/login'])
  })

  it('a signed-in member passes and nothing opens', () => {
    useStore().login({ id: 1, openid: 'tok' })
    expect(signInGate()).toBe(true)
    expect(c.opened).toEqual([])
  })

  it('a stored token alone is half a session: the gate does not pass and the token is dropped', () => {
    c.stored.token = 'tok'
    // The order counts: the lone token is dropped while the gate runs, so hasStoredToken is asked
    // afterwards.
    expect(signInGate()).toBe(false)
    expect(hasStoredToken()).toBe(false)
  })

  it('after sign-out the gate closes again', () => {
    useStore().login({ id: 1, openid: 'tok' })
    useStore().logout()
    expect(signInGate()).toBe(false)
  })

  it.each([
    ['', false],
    ['tok', true],
  ])('product detail\'s own test: token %j stored → %s', (t, out) => {
    if (t) c.stored.token = t
    expect(hasStoredToken()).toBe(out)
  })
})
