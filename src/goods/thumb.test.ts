/*
 * Checks how the resize operation is joined to a picture address, and which addresses come back
 * without it.
 */
import { describe, expect, it } from 'vitest'
import { listThumb } from './thumb'

describe('listThumb', () => {
  // An undefined height takes the default of 300. An address already carrying the operation stays
  // as it is, so calling twice adds nothing.
  it.each<[unknown, number | undefined, string]>([
    ['https://img.example/a.jpg', undefined, 'https://img.example/a.jpg?x-oss-process=image/resize,h_300,m_lfit'],
    ['/a.jpg', 250, '/a.jpg?x-oss-process=image/resize,h_250,m_lfit'],
    ['/fixture/img/g1.svg?w=300', undefined, '/fixture/img/g1.svg?w=300&x-oss-process=image/resize,h_300,m_lfit'],
    ['/a.jpg?x-oss-process=image/resize,h_300,m_lfit', undefined, '/a.jpg?x-oss-process=image/resize,h_300,m_lfit'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['data:image/png;base64,AAA', undefined, 'data:image/png;base64,AAA'],
  ])('%s → %s', (url, h, out) => {
    expect(listThumb(url, h)).toBe(out)
  })
})
