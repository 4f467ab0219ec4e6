/*
 * Tests the search box: text search, the action button that changes its label, the keyboard
 * confirm, and the search by picture. For a picture the mocked upload hands its result to a
 * callback, the component asks for goods with the returned urls, and the list found goes to
 * storage under "list". Storage and the request mock are cleared before each test, while
 * `upload.result` keeps whatever the last test assigned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted for the mock factory below, and an object so that a test can swap `result`, which is
 * read anew at each upload.
 */
const upload = vi.hoisted(() => ({ result: { error: 0, msg: '上传成功', files: [{ url: '/attachment/p1.jpg' }] } as any }))
vi.mock('@/api/other', () => ({
  otherApi: { uploadFiles: vi.fn(async (cb: (r: unknown) => void) => cb(upload.result)) },
}))
vi.mock('@/api', () => ({
  apiClient: { goods: { goodsList: 'goods.get_list' }, apiCall: vi.fn() },
}))

import MSearch from './index.vue'
import { apiClient } from '@/api'
import { getStorageSync, setStorageSync } from '@/container'

const mountBox = (props: Record<string, unknown> = {}) => mount(MSearch, { props: { mode: 2, button: 'inside', placeholder: '五常大米', ...props } })
/**
 * Looks the button up by its text on each call, because the label switches between the two words
 * as the box fills and empties.
 */
const action = (w: ReturnType<typeof mountBox>) => w.findAll('button').find((b) => ['搜索', '取消'].includes(b.text()))!

describe('mSearch', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.mocked(apiClient.apiCall).mockReset()
  })

  // With nothing typed, the placeholder is the word searched for.
  it.each<[string, string]>([
    ['', '五常大米'],
    ['花生油', '花生油'],
  ])('searching with %j emits search with %j', async (typed, word) => {
    const w = mountBox()
    if (typed) await w.find('input').setValue(typed)
    await action(w).trigger('click')
    expect(w.emitted('search')).toEqual([[word]])
  })

  it('typing turns 取消 into 搜索 and shows the clear control; clearing turns it back and emits an empty input', async () => {
    const w = mountBox()
    expect(action(w).text()).toBe('取消')
    await w.find('input').setValue('米')
    expect(w.emitted('input')).toEqual([['米']])
    expect(action(w).text()).toBe('搜索')
    await w.find('[aria-label="清除"]').trigger('click')
    expect(w.emitted('input')!.at(-1)).toEqual([''])
    expect(action(w).text()).toBe('取消')
    expect(w.find('[aria-label="清除"]').exists()).toBe(false)
  })

  it('with show false, an empty box and 取消, the action emits nothing', async () => {
    // The box is as empty as in the placeholder case above; with `show` false the placeholder is
    // not searched.
    const w = mountBox({ show: false })
    await action(w).trigger('click')
    expect(w.emitted('search')).toBeUndefined()
  })

  it('the host value replaces the text; the keyboard confirm emits false', async () => {
    const w = mountBox()
    await w.setProps({ value: '洗衣液' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('洗衣液')
    expect(action(w).text()).toBe('搜索')
    // Enter that ends a pinyin composition only commits the letters
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('confirm')).toEqual([[false]])
  })

  it('a late reply for an earlier picture does not replace the list of the later one', async () => {
    // Collects one resolver per request in the order asked, so the second picture can be answered
    // before the first.
    const replies: Array<(v: unknown) => void> = []
    vi.mocked(apiClient.apiCall).mockImplementation(() => new Promise((r) => replies.push(r)))
    upload.result = { error: 0, msg: '', files: [{ url: '/attachment/p1.jpg' }] }
    const w = mountBox()
    await w.find('[aria-label="拍照搜索"]').trigger('click')
    await w.find('[aria-label="拍照搜索"]').trigger('click')
    await flushPromises()
    replies[1]({ error: 0, list: [{ id: 108 }] })
    await flushPromises()
    // The first picture's reply arrives last; storing it would put id 101 over the 108 already
    // there.
    replies[0]({ error: 0, list: [{ id: 101 }] })
    await flushPromises()
    expect(getStorageSync('list')).toEqual([{ id: 108 }])
  })

  it('a picture search stores the goods found under "list" and stays quiet', async () => {
    vi.mocked(apiClient.apiCall).mockResolvedValue({ error: 0, list: [{ id: 101 }, { id: 108 }] })
    const w = mountBox()
    await w.find('[aria-label="拍照搜索"]').trigger('click')
    await flushPromises()
    // The url comes from `upload.result`; its initial value and the one set by the late-reply test
    // both name p1.jpg.
    expect(apiClient.apiCall).toHaveBeenCalledWith('get', 'goods.get_list', { imgsrc: ['/attachment/p1.jpg'] })
    expect(getStorageSync('list')).toEqual([{ id: 101 }, { id: 108 }])
    expect(w.emitted('search')).toBeUndefined()
  })

  // A null result means the upload succeeds and the goods request fails, by answering undefined.
  it.each<[string, any, unknown]>([
    ['a failed upload', { error: 1, msg: '上传失败', files: [] }, undefined],
    ['a failed goods request', null, undefined],
  ])('%s stores nothing', async (_, result, reply) => {
    // A list from before has to survive both failures, neither overwritten nor emptied.
    setStorageSync('list', [{ id: 1 }])
    if (result) upload.result = result
    else upload.result = { error: 0, msg: '', files: [{ url: '/attachment/p2.jpg' }] }
    vi.mocked(apiClient.apiCall).mockResolvedValue(reply)
    const w = mountBox()
    await w.find('[aria-label="拍照搜索"]').trigger('click')
    await flushPromises()
    expect(getStorageSync('list')).toEqual([{ id: 1 }])
    if (result) expect(apiClient.apiCall).not.toHaveBeenCalled()
  })
})
