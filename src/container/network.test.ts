/*
 * Checks the form encoder on its own, then the request function against a replaced global fetch,
 * so no real connection is made. The request cases cover how a body and a status become a reply,
 * where the fields travel for GET and POST, and what comes back when the server stays silent. Each
 * case installs its own fetch, and the afterEach hook removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeForm, request } from './network'

describe('form encoding', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ verifyImgCode: undefined, openid: null }, 'verifyImgCode=&openid='],
    [{ imgsrc: ['http://h/a.jpg'] }, 'imgsrc%5B0%5D=http%3A%2F%2Fh%2Fa.jpg'],
    [{ r: { k: 'v', n: [1, 2] } }, 'r%5Bk%5D=v&r%5Bn%5D%5B0%5D=1&r%5Bn%5D%5B1%5D=2'],
    [{ buyoptions: '[{"optionid":1,"total":3}]' }, 'buyoptions=%5B%7B%22optionid%22%3A1%2C%22total%22%3A3%7D%5D'],
    [{ empty: [] }, 'empty='],
  ])('%j → %s', (data, text) => {
    expect(encodeForm(data)).toBe(text)
  })
})

describe('request', () => {
  afterEach(() => vi.unstubAllGlobals())

  function answer(status: number, body: string) {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status })))
  }

  // The status alone does not decide: a 500 with a JSON body is still a reply, a 502 with HTML is
  // none, and malformed JSON under 200 comes back as its raw text.
  it.each<[string, number, string, unknown]>([
    ['JSON', 200, '{"error":0}', { ok: true, statusCode: 200, data: { error: 0 } }],
    ['text', 200, 'ALIPAY_ORDER', { ok: true, statusCode: 200, data: 'ALIPAY_ORDER' }],
    ['JSON with an error status', 500, '{"error":1,"message":"x"}', { ok: true, statusCode: 500, data: { error: 1, message: 'x' } }],
    ['an HTML error page', 502, '<html>502 Bad Gateway</html>', { ok: false, reason: 'network' }],
    ['malformed JSON', 200, '{"error":0,', { ok: true, statusCode: 200, data: '{"error":0,' }],
  ])('%s', async (_, status, body, expected) => {
    answer(status, body)
    expect(await request({ url: 'http://h/x', method: 'GET' })).toEqual(expected)
  })

  it('puts GET fields in the address and POST fields in a form body', async () => {
    const f = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', f)
    await request({ url: 'http://h/e?i=1&r=a.b', method: 'GET', data: { id: 2 } })
    await request({ url: 'http://h/e?i=1&r=a.b', method: 'post', data: { id: 2 } })
    const calls = f.mock.calls as unknown as Array<[string, RequestInit]>
    expect(calls[0][0]).toBe('http://h/e?i=1&r=a.b&id=2')
    expect(calls[1][1].body).toBe('id=2')
    expect((calls[1][1].headers as Record<string, string>)['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('gives up after its time-out with no reply', async () => {
    // The faked clock must be in place before request sets its timer, or advancing it would not
    // fire that timer.
    vi.useFakeTimers()
    // This fetch settles only when the abort signal fires, so the reply can come from nothing but
    // the time-out.
    vi.stubGlobal('fetch', vi.fn((_: string, init: RequestInit) => new Promise((_r, rej) => init.signal!.addEventListener('abort', () => rej(new Error('abort'))))))
    const p = request({ url: 'http://h/x', timeout: 60000 })
    await vi.advanceTimersByTimeAsync(60000)
    expect(await p).toEqual({ ok: false, reason: 'timeout' })
    vi.useRealTimers()
  })
})
