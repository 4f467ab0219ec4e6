// Picture choice and preview.
import { seam } from './seam'

export interface ChosenImage {
  /** an address the page can show at once */
  path: string
  file: Blob
  name: string
  size: number
}

function pickWithInput(count: number): Promise<ChosenImage[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    // Either event may end the choice; the first answer wins, so the input is removed and the
    // promise resolved once.
    let settled = false
    const done = (v: ChosenImage[] | null): void => {
      if (settled) return
      settled = true
      input.remove()
      resolve(v)
    }
    input.addEventListener('change', () => {
      // `multiple` sets no upper limit, so the cut is made here: with count 3 and five files
      // picked, the first three are kept.
      const files = Array.from(input.files ?? []).slice(0, count)
      if (!files.length) return done(null)
      // An object URL keeps its file in memory until it is revoked, which is left to whoever
      // receives the list.
      done(files.map((f) => ({ path: URL.createObjectURL(f), file: f, name: f.name, size: f.size })))
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Lets the member choose pictures; null when the choice was cancelled. */
export function chooseImage(opts: { count?: number } = {}): Promise<ChosenImage[] | null> {
  if (seam.chooseImage) return seam.chooseImage()
  return pickWithInput(opts.count ?? 1)
}

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  // A number is used as the position unchanged; an address is looked up, and a missing or unknown
  // one gives -1, raised to 0 for the first picture.
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
    m.showImagePreview({ images: opts.urls, startPosition: start }),
  )
}
