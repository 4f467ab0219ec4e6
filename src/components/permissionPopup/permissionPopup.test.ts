/*
 * Tests the permission note around a phone call request. open() reads the mocked state; when it is
 * granted the event follows at once, otherwise the note shows while the request is pending and the
 * answer decides whether changeAuth is emitted.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `resolveAsk` is filled when the component asks, which lets a test hold the request open and look
 * at the note meanwhile.
 */
const perm = vi.hoisted(() => ({ state: 'prompt' as string, answer: true, resolveAsk: null as null | ((v: boolean) => void) }))
vi.mock('@/container', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  getPermissionState: vi.fn(async () => perm.state),
  requestPermission: vi.fn(() => new Promise<boolean>((r) => (perm.resolveAsk = r))),
}))

import PermissionPopup from './index.vue'
import { requestPermission } from '@/container'

const mountPopup = () => mount(PermissionPopup, { props: { type: 'top', permissionID: 'CALL_PHONE' }, attachTo: document.body })

describe('permissionPopup', () => {
  it('a granted permission is reported at once, without asking or showing the note', async () => {
    perm.state = 'granted'
    const w = mountPopup()
    await (w.vm as any).open()
    expect(w.emitted('changeAuth')).toHaveLength(1)
    expect(requestPermission).not.toHaveBeenCalled()
    expect(document.body.textContent).not.toContain('拨打电话权限使用说明')
    w.unmount()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('shows its note while the phone asks; granted %s → %i changeAuth', async (granted, times) => {
    perm.state = 'prompt'
    const w = mountPopup()
    // Not awaited here: open() would wait for an answer that is given a few lines below.
    const done = (w.vm as any).open()
    await flushPromises()
    expect(document.body.textContent).toContain('拨打电话权限使用说明')
    perm.resolveAsk!(granted)
    await done
    await flushPromises()
    expect(w.emitted('changeAuth') ?? []).toHaveLength(times)
    w.unmount()
  })
})
