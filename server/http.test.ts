// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { parseForm, parseMultipart } from './http'
import { MAIN_ENTRY } from './registry'
import { callRoute, tokenOf, useStandIn } from './testing'

describe('form parser', () => {
  it('reads lists and records as PHP does', () => {
    // `+` decodes to a space, and `d` without `=` gives an empty text. `toEqual` ignores
    // prototypes, so the parser's prototype-less records still match these plain literals.
    expect(parseForm('a[0]=x&a[1]=y&b[k]=v&c=1+2&d')).toEqual({ a: ['x', 'y'], b: { k: 'v' }, c: '1 2', d: '' })
  })

  // The forbidden names come bare, in brackets, below a harmless key and percent-encoded; the last
  // case passes only because keys are checked after decoding.
  it.each([
    '__proto__[openid]=tk',
    '__proto__=tk',
    'a[__proto__][openid]=tk',
    'constructor[prototype][openid]=tk',
    'a[constructor]=tk',
    'prototype=tk',
    '%5F%5Fproto%5F%5F%5Bopenid%5D=tk',
  ])('refuses %s and reaches no prototype', (text) => {
    // The trailing field shows that a refusal drops one pair and the rest of the text is still
    // parsed.
    const f = parseForm(text + '&ok=1')
    expect(f.ok).toBe('1')
    expect(Object.keys(f)).toEqual(['ok'])
    expect(Object.getPrototypeOf(f)).toBeNull()
    // A fresh literal inherits from `Object.prototype`, so it would reveal an `openid` written
    // there.
    expect(({} as Record<string, unknown>).openid).toBeUndefined()
    expect(Object.hasOwn(Object.prototype, 'openid')).toBe(false)
  })

  it('refuses prototype keys in multipart fields too', () => {
    // The refused part comes first: `x` arriving shows that the part loop goes on after a refusal.
    const body = Buffer.from('--B\r\nContent-Disposition: form-data; name="__proto__[openid]"\r\n\r\ntk\r\n--B\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--B--\r\n')
    const { fields } = parseMultipart(body, 'multipart/form-data; boundary=B')
    expect(Object.keys(fields)).toEqual(['x'])
    expect(({} as Record<string, unknown>).openid).toBeUndefined()
  })
})

describe('stand-in requests', () => {
  const { s } = useStandIn()

  it('a polluting key signs no later anonymous request in', async () => {
    const token = tokenOf(s, 1)
    // The keys travel once in the query and once in a form body. The replies are ignored; what
    // counts is the state checked afterwards.
    await fetch(`${s.url}${MAIN_ENTRY}?i=1&r=member&__proto__[openid]=${token}&constructor[prototype][openid]=${token}`)
    await fetch(`${s.url}${MAIN_ENTRY}?i=1&r=member`, { method: 'POST', body: `__proto__%5Bopenid%5D=${token}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(({} as Record<string, unknown>).openid).toBeUndefined()
    const anonymous = await callRoute(s, 'member', {}, { method: 'GET' })
    expect(anonymous.error).not.toBe(0)
    // Error 0 for member 1 on the same route shows that the anonymous call failed for want of a
    // member, not because the route is broken.
    expect((await callRoute(s, 'member', {}, { method: 'GET', member: 1 })).error).toBe(0)
  })

  it('an upload hands out its picture under the configured address, whatever the Host header says', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
    const boundary = 'X1'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    // `request` sends the Host header given here, although the connection goes to the host in
    // `s.url`.
    const reply = await new Promise<any>((ok, fail) => {
      const req = request(
        `${s.url}${MAIN_ENTRY}?i=1&r=util.uploader.upload`,
        { method: 'POST', headers: { host: 'evil.example', 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length } },
        (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          res.on('end', () => ok(JSON.parse(text)))
        },
      )
      req.on('error', fail)
      req.end(body)
    })
    expect(reply.files[0].url.startsWith(s.url + '/attachment/images/')).toBe(true)
  })
})
