/*
 * Tests the permission functions against a faked navigator, whose permission state and position
 * answer are set separately. That separation shows when the member is really asked: only an
 * undecided state may lead to a position request. Permissions other than location are granted
 * without any fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPermissionState, requestPermission } from './permission'

function fakeLocation(state: string, answer: 'ok' | 'denied' | 'unavailable') {
  // The code under test compares the error's code with the constant on the same error object, so
  // the fake has to supply both.
  const PERMISSION_DENIED = 1
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state })) },
    geolocation: {
      getCurrentPosition: vi.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) => {
        if (answer === 'ok') ok({ coords: { longitude: 1, latitude: 2 } })
        else fail({ code: answer === 'denied' ? 1 : 2, PERMISSION_DENIED })
      }),
    },
  })
}

describe('device permissions', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each(['CALL_PHONE', 'CAMERA', 'WRITE_EXTERNAL_STORAGE'])('%s needs nothing in the browser', async (id) => {
    expect(await getPermissionState(id)).toBe('granted')
    expect(await requestPermission(id)).toBe(true)
  })

  // The first two rows pair a settled state with the opposite answer, which proves that the answer
  // is not consulted then.
  it.each<[string, 'ok' | 'denied' | 'unavailable', boolean, boolean]>([
    ['granted', 'denied', true, false],
    ['denied', 'ok', false, false],
    ['prompt', 'ok', true, true],
    ['prompt', 'denied', false, true],
    ['prompt', 'unavailable', true, true],
  ])('location: state %s, the member answers %s → %s', async (state, answer, granted, asked) => {
    fakeLocation(state, answer)
    expect(await requestPermission('ACCESS_FINE_LOCATION')).toBe(granted)
    expect((navigator.geolocation.getCurrentPosition as any).mock.calls.length > 0).toBe(asked)
  })
})
