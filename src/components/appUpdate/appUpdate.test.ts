/*
 * Mounts the update component against a replaced container module, so no real request or update
 * dialog is involved. A test queues a reply, the component fetches it through the mocked request,
 * and the arrays record which addresses were asked and which versions offered. The emitted check,
 * finish and error events are then compared with those records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Replies are taken from the front, one for each request; an empty queue gives undefined.
 */
const replies: any[] = []
const offered: string[] = []
const asked: string[] = []
vi.mock('@/container', () => ({
  getAppInfo: () => ({ name: '禾岚集', version: '1.1.8', versionCode: 118 }),
  request: async (o: { url: string }) => {
    asked.push(o.url)
    return replies.shift()
  },
  // the member takes whatever is offered
  offerUpdate: async (check: () => Promise<{ version: string } | null>) => {
    const info = await check()
    // The mock compares no versions. It offers whatever version the check returns, so telling
    // 1.1.8 from a newer one is left to the component.
    if (!info || !info.version) return false
    offered.push(info.version)
    return true
  },
}))

/**
 * Imported here and not at the top, because static imports are evaluated before the arrays above
 * are set up.
 */
const { default: AppUpdate } = await import('./AppUpdate.vue')
const URL = '/app/mm_api.php?i=1&r=apply.gengxin&appId=A1&version=118'

describe('version-update component', () => {
  beforeEach(() => {
    // Setting the length empties the arrays in place, which keeps them the same objects that the
    // mock writes to.
    replies.length = offered.length = asked.length = 0
  })

  it('checks once when placed with automatic checking and offers a newer version', async () => {
    replies.push({ ok: true, statusCode: 200, data: { error: 0, version: '1.2.0' } })
    const w = mount(AppUpdate, { props: { url: URL, appId: 'A1', uniqueId: '10000', auto: true } })
    await flushPromises()
    expect(asked).toEqual([URL])
    expect(offered).toEqual(['1.2.0'])
    // The outer array lists the events and the inner one the arguments of each, so this also
    // proves that check fired once.
    expect(w.emitted('check')).toEqual([[{ version: '1.2.0' }]])
    expect(w.emitted('finish')).toEqual([[{ updated: true }]])
  })

  it('an up-to-date answer offers nothing', async () => {
    replies.push({ ok: true, statusCode: 200, data: { error: 0, version: '1.1.8' } })
    const w = mount(AppUpdate, { props: { url: URL, appId: 'A1', auto: true } })
    await flushPromises()
    expect(offered).toEqual([])
    expect(w.emitted('finish')).toEqual([[{ updated: false }]])
  })

  it('no reply is reported as an error', async () => {
    replies.push({ ok: false, reason: 'network' })
    const w = mount(AppUpdate, { props: { url: URL, appId: 'A1', auto: true } })
    await flushPromises()
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.emitted('check')).toBeUndefined()
  })

  it('without automatic checking it asks only when told', async () => {
    replies.push({ ok: true, statusCode: 200, data: { error: 0, version: '1.1.9' } })
    const w = mount(AppUpdate, { props: { url: URL, appId: 'A1' } })
    await flushPromises()
    expect(asked).toEqual([])
    // The cast is needed because the exposed check method is not part of the type that the wrapper
    // gives.
    await (w.vm as unknown as { check: () => Promise<void> }).check()
    expect(offered).toEqual(['1.1.9'])
  })
})
