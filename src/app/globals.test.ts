import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(() => ({ toasts: [] as any[], pages: [] as any[], loadings: [] as any[] }))
vi.mock('@/container', async (orig) => ({
  ...(await orig<typeof import('@/container')>()),
  showToast: vi.fn(async (o: any) => void shown.toasts.push(o)),
  getCurrentPages: () => shown.pages,
  showLoading: vi.fn((o: any) => void shown.loadings.push(o)),
}))

const other = vi.hoisted(() => ({ calls: [] as unknown[][] }))
vi.mock('@/api/other', () => ({
  otherApi: {
    userInfo: async (data: unknown, cb: (r: unknown) => void) => {
      other.calls.push(['userInfo', data])
      cb({ status: true })
    },
  },
}))

import { $api, $common, $db, $otherApi } from './globals'
import { getStorageSync, setStorageSync } from '@/container'

beforeEach(() => {
  shown.toasts = []
  shown.pages = []
  shown.loadings = []
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('$api', () => {
  it.each([[''], [0], [false], [undefined], [null]])('msg(%j) shows nothing', (title) => {
    $api.msg(title)
    expect(shown.toasts).toEqual([])
  })

  it('msg with a title alone shows it for 1500 ms, no mask, no icon', () => {
    $api.msg('不能再减了')
    expect(shown.toasts).toEqual([{ title: '不能再减了', duration: 1500, mask: false, icon: 'none' }])
  })

  it('prePage gives the live state of the screen below, or nothing on a single screen', () => {
    shown.pages = [{ $vm: { addressData: null } }]
    expect($api.prePage()).toBeNull()
    const below = { addressData: null as unknown }
    shown.pages = [{ $vm: {} }, { $vm: below }, { $vm: { me: 1 } }]
    $api.prePage()!.addressData = { id: 5 }
    expect(below.addressData).toEqual({ id: 5 })
  })
})

describe('$common', () => {
  it('successToShow and errorToShow run their callback once, after the toast', () => {
    vi.useFakeTimers()
    const cb = vi.fn()
    $common.successToShow('支付成功', cb)
    expect(shown.toasts[0]).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(cb).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(cb).toHaveBeenCalledOnce()
    $common.errorToShow('获取失败')
    expect(shown.toasts[1]).toMatchObject({ title: '获取失败', icon: 'error' })
  })

  it.each([
    [undefined, ''],
    ['请稍后', '请稍后'],
  ])('loadToShow(%j) blocks touches and shows %j', (title, text) => {
    $common.loadToShow(title)
    expect(shown.loadings).toEqual([{ title: text, mask: true }])
  })

  it('is never inside a messaging app browser', () => {
    expect($common.isWeiXinBrowser()).toBe(false)
  })
})

describe('$db', () => {
  it('keeps its keys apart from the sign-in keys', () => {
    setStorageSync('token', 'member-token')
    $db.set('token', 'older-screen-token')
    expect(getStorageSync('token')).toBe('member-token')
    expect($db.get('token')).toBe('older-screen-token')
    $db.del('token')
    expect($db.get('token')).toBe('')
    expect(getStorageSync('token')).toBe('member-token')
  })
})

describe('$otherApi', () => {
  it('loads the operations with the first call and hands it on whole', async () => {
    const cb = vi.fn()
    await $otherApi.userInfo({ id: 5 }, cb)
    expect(other.calls).toEqual([['userInfo', { id: 5 }]])
    expect(cb).toHaveBeenCalledWith({ status: true })
  })

  it('is no promise and no reactive value itself', async () => {
    expect((($otherApi as unknown) as Record<string, unknown>).then).toBeUndefined()
    expect((($otherApi as unknown) as Record<string, unknown>).__v_isRef).toBeUndefined()
    expect(await Promise.resolve($otherApi)).toBe($otherApi)
  })
})
