import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const shown = vi.hoisted(() => ({ toasts: [] as string[], relaunched: [] as string[] }))
vi.mock('@/container', async (orig) => ({
  ...(await orig<typeof import('@/container')>()),
  showToast: vi.fn(async (o: { title: string }) => void shown.toasts.push(o.title)),
  reLaunch: vi.fn((url: string) => void shown.relaunched.push(url)),
  navigateTo: vi.fn(),
}))

import { getStorageSync, setStorageSync } from '@/container'
import { useStore } from '@/store'
import { signInGate, hasStoredToken } from './gate'
import { completeSignIn, SESSION_NOT_STORED } from './signin'

const reply = { error: 0, member: { id: 7, openid: 'tok-7', nickname: '赵六' } }

let spy: { mockRestore(): void } | null = null

/** A storage that holds `room` more characters than it holds now, and refuses a write past that. */
function fullAfter(room: number): void {
  const used = (): number => Object.keys(localStorage).reduce((n, k) => n + k.length + (localStorage.getItem(k) ?? '').length, 0)
  const cap = used() + room
  const real = localStorage.setItem.bind(localStorage)
  spy = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
    const now = used() - (localStorage.getItem(k) === null ? 0 : k.length + localStorage.getItem(k)!.length)
    if (now + k.length + v.length > cap) throw new DOMException('full', 'QuotaExceededError')
    real(k, v)
  })
}
const TOKEN_ROOM = 'hlj:token'.length + JSON.stringify({ v: 'tok-7' }).length

beforeEach(() => {
  spy?.mockRestore()
  spy = null
  localStorage.clear()
  setActivePinia(createPinia())
  shown.toasts = []
  shown.relaunched = []
})

describe('completeSignIn', () => {
  it('stores the token and the member together, signs the store in and restarts on the home tab', () => {
    expect(completeSignIn(reply)).toBe(true)
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['tok-7', reply.member])
    expect(useStore().hasLogin).toBe(true)
    expect(shown.relaunched).toHaveLength(1)
  })

  it.each([
    ['the first write', 0],
    ['the second write', TOKEN_ROOM],
  ])('a full storage refusing %s keeps neither key, leaves everyone signed out and says so', (_, room) => {
    fullAfter(room)
    expect(completeSignIn(reply)).toBe(false)
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
    expect(useStore().hasLogin).toBe(false)
    expect(hasStoredToken()).toBe(false)
    expect(shown.toasts).toEqual([SESSION_NOT_STORED])
    expect(shown.relaunched).toEqual([])
    // the gate agrees: it sends the member to sign in
    expect(signInGate()).toBe(false)
  })

  it('a full storage leaves an earlier session as it was', () => {
    setStorageSync('token', 'tok-old')
    setStorageSync('userInfo', { id: 1 })
    fullAfter(4)
    expect(completeSignIn(reply)).toBe(false)
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['tok-old', { id: 1 }])
  })
})
