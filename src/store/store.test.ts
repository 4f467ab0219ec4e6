/*
 * Checks the sign-in store against real storage calls: what it restores when first created, and
 * what login and logout change. The state is read from storage once per pinia, so a test of
 * restoring must fill storage before its first useStore call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/container'
import { useStore } from './index'

beforeEach(() => {
  localStorage.clear()
  // A new pinia makes the next useStore build its state again; with the old one, the sign-in of
  // the previous test would carry over.
  setActivePinia(createPinia())
})

describe('store', () => {
  it('starts signed out with nothing stored', () => {
    const s = useStore()
    expect([s.hasLogin, s.userInfo, s.openid, s.redirectPage]).toEqual([false, {}, '', ''])
  })

  it('restores the sign-in of an earlier launch from storage', () => {
    setStorageSync('token', 'tok-9')
    setStorageSync('userInfo', { id: 9, nickname: '李姐' })
    const s = useStore()
    expect(s.hasLogin).toBe(true)
    expect(s.userInfo).toEqual({ id: 9, nickname: '李姐' })
    // After a restore the openid is the stored token, not a field of the member record.
    expect(s.openid).toBe('tok-9')
  })

  it.each<[string, unknown, unknown]>([
    ['a token without a member record', 'tok', ''],
    ['a member record without a token', '', { id: 1 }],
    ['a broken member record', 'tok', 'not a record'],
  ])('does not count %s as signed in, and drops it', (_, token, info) => {
    setStorageSync('token', token)
    setStorageSync('userInfo', info)
    // This first useStore call also removes the leftover keys, so it has to come before storage is
    // read below.
    expect(useStore().hasLogin).toBe(false)
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
  })

  it('login takes the member record; logout forgets it and the stored session', () => {
    const s = useStore()
    s.login({ id: 3, openid: 'tok-3', nickname: '王强' })
    expect([s.hasLogin, s.userInfo.nickname, s.openid]).toEqual([true, '王强', 'tok-3'])
    // login leaves storage alone, so the test stores the session itself to give logout something
    // to remove.
    setStorageSync('token', 'tok-3')
    setStorageSync('userInfo', { id: 3 })
    s.logout()
    expect([s.hasLogin, s.userInfo, s.openid]).toEqual([false, {}, ''])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
  })
})
