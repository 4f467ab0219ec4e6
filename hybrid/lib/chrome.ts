// What every page has: the round back button, and the search launchers that open the app's
// search screen.
import { bridge, SEARCH } from './bridge'

export function wireBackButton(): void {
  document.querySelectorAll<HTMLElement>('[data-back]').forEach((b) => b.addEventListener('click', () => bridge.navigateBack()))
}

export function wireSearchLaunchers(): void {
  document.querySelectorAll<HTMLElement>('[data-search]').forEach((b) => {
    b.addEventListener('click', () => bridge.navigateTo(SEARCH))
    b.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') bridge.navigateTo(SEARCH)
    })
  })
}

/** Fills every `data-pic` picture from the web host. */
export function fillPictures(picture: (name: string) => string): void {
  document.querySelectorAll<HTMLImageElement>('img[data-pic]').forEach((i) => (i.src = picture(i.dataset.pic ?? '')))
}
