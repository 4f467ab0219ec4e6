// A detail screen's bottom sheet: closed ("none"), open ("show") or closing ("hide", for the
// slide-out). The back key closes an open sheet at once and keeps the screen. Called from the
// screen's own setup so that its hooks belong to the screen.
import { ref } from 'vue'
import { onBackPress, onUnload } from '@/container'
import { CLOSE_MS } from '@/wholesale/sheet'
import type { SpecClass } from '@/wholesale/types'

export function useSheetState() {
  const specClass = ref<SpecClass>('none')
  let closing: ReturnType<typeof setTimeout> | undefined

  function open(): void {
    clearTimeout(closing)
    specClass.value = 'show'
  }

  function close(): void {
    if (specClass.value !== 'show') return
    specClass.value = 'hide'
    closing = setTimeout(() => (specClass.value = 'none'), CLOSE_MS)
  }

  /** Opens a closed sheet, closes an open one; a closing one is left alone. */
  function toggle(): void {
    if (specClass.value === 'none') open()
    else if (specClass.value === 'show') close()
  }

  onUnload(() => clearTimeout(closing))

  onBackPress((e) => {
    if (e.from !== 'backbutton' || specClass.value !== 'show') return false
    clearTimeout(closing)
    specClass.value = 'none'
    return true
  })

  return { specClass, open, close, toggle }
}
