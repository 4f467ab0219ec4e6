// The home popup: the pictures of slot 31, at most once per launch once it has been closed.

/** Storage key: 1 once the member closed the popup in this launch (the launch removes it). */
export const POPUP_CLOSED_KEY = 'shouyetan'

export function popupShouldOpen(adverts: unknown[] | null | undefined, closedFlag: unknown): boolean {
  // the stored flag is compared loosely: "1" equals 1
  return !!adverts && adverts.length > 0 && !(closedFlag == 1)
}
