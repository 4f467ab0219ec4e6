// Test seam: the few things tests may replace. Nothing else of the layer is faked.
import type { ChosenImage } from './media'
import type { PaymentProvider, ShareService } from './payment'

export interface Seam {
  now: () => number
  deviceId: (() => string) | null
  chooseImage: (() => Promise<ChosenImage[] | null>) | null
  payment: PaymentProvider | null
  /** the phone's share services (a device without the messaging app has none) */
  shareServices: (() => Promise<ShareService[]>) | null
}

const defaults: Seam = { now: () => Date.now(), deviceId: null, chooseImage: null, payment: null, shareServices: null }
export const seam: Seam = { ...defaults }

export function setSeam(parts: Partial<Seam>): void {
  Object.assign(seam, parts)
}

export function resetSeam(): void {
  Object.assign(seam, defaults)
}

export function now(): number {
  return seam.now()
}
