// Addresses the home hands over: the search screen, the live room, the update check. A word
// goes into the address encoded, so "&" or "=" in it reach the search screen as typed.

export const SEARCH = '/pages/search/search'

export interface HandOver {
  url: string
  /** the last hand-over word afterwards */
  word: string
}

/** A tap on the box presets the last hand-over word, or the rotating word; the search screen does not search. */
export function presetHandOver(lastWord: string, currentWord: string): HandOver {
  const word = lastWord || currentWord
  return { url: SEARCH + '?keyword22=' + encodeURIComponent(word), word }
}

/** "搜索" searches for the box text, or the rotating word when the box is empty. */
export function searchHandOver(boxText: string, currentWord: string): HandOver {
  const word = boxText || currentWord
  return { url: SEARCH + '?keyword=' + encodeURIComponent(word), word }
}

export const LIVE_ROOM_KEY = 'PAYWEBURL'

export function liveRoomAddress(webHost: string): string {
  return webHost + '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=live.room&id=1'
}

export function updateCheckAddress(entryHost: string, appId: string, version: string): string {
  return entryHost + '/app/mm_api.php?i=1&r=apply.gengxin&appId=' + appId + '&version=' + version.replace(/\./g, '')
}
