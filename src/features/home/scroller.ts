// The scrolling tab page a home picture sits in: pictures load when they near its visible part.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

const SCROLLER: InjectionKey<Ref<HTMLElement | null>> = Symbol('home-scroller')

export function provideScroller(el: Ref<HTMLElement | null>): void {
  provide(SCROLLER, el)
}

export function useScroller(): Ref<HTMLElement | null> | undefined {
  return inject(SCROLLER, undefined)
}

/**
 * Pictures wait until the first screen with its first feed page has been painted: text and
 * layout come first, pictures right after.
 */
export const picturesOpen = ref(false)

export function openPictures(): void {
  picturesOpen.value = true
}
