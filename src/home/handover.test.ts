/*
 * Pins the exact addresses the hand-over functions build, as plain input and output tables with no
 * shared state. The expected addresses are written already encoded instead of being computed with
 * encodeURIComponent, so a lost or doubled encoding shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest'
import { liveRoomAddress, presetHandOver, searchHandOver, updateCheckAddress } from './handover'

describe('search hand-overs', () => {
  it.each([
    ['the rotating word', '', '大米', '/pages/search/search?keyword22=%E5%A4%A7%E7%B1%B3', '大米'],
    ['the last hand-over word first', '花生油', '大米', '/pages/search/search?keyword22=%E8%8A%B1%E7%94%9F%E6%B2%B9', '花生油'],
    ['nothing stored', '', '', '/pages/search/search?keyword22=', ''],
    ['a word with "&", "=", "%" and "#" encoded', '米&面=油%#', '', '/pages/search/search?keyword22=%E7%B1%B3%26%E9%9D%A2%3D%E6%B2%B9%25%23', '米&面=油%#'],
  ])('a tap on the box presets %s', (_, last, current, url, word) => {
    // Both parts are compared because they differ in form: the address carries the encoded word,
    // while the word kept for the next hand-over stays as typed.
    expect(presetHandOver(last, current)).toEqual({ url, word })
  })

  it.each([
    ['the box text', '可乐', '大米', '/pages/search/search?keyword=%E5%8F%AF%E4%B9%90'],
    ['the rotating word when the box is empty', '', '大米', '/pages/search/search?keyword=%E5%A4%A7%E7%B1%B3'],
    ['an empty word with nothing stored', '', '', '/pages/search/search?keyword='],
    ['a word with "&" and "=" encoded', '米&面=油', '', '/pages/search/search?keyword=%E7%B1%B3%26%E9%9D%A2%3D%E6%B2%B9'],
  ])('"搜索" searches %s', (_, box, current, url) => {
    expect(searchHandOver(box, current).url).toBe(url)
  })
})

describe('addresses', () => {
  it('the live room on the web host', () => {
    expect(liveRoomAddress('https://web.example')).toBe('https://web.example/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=live.room&id=1')
  })
  it('the update check names the version without its dots', () => {
    // The version loses both its dots, so 1.1.8 goes out as 118.
    expect(updateCheckAddress('https://api.example', 'APP1', '1.1.8')).toBe('https://api.example/app/mm_api.php?i=1&r=apply.gengxin&appId=APP1&version=118')
  })
})
