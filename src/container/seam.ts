// Test seam: the few things tests may replace. Nothing else of the layer is faked.
import type { ChosenImage } from './media'
import type { PaymentProvider } from './payment'

export interface Seam {
  now: () => number
  deviceId: (() => string) | null
  chooseImage: (() => Promise<ChosenImage[] | null>) | null
  payment: PaymentProvider | null
}

const defaults: Seam = { now: () => Date.now(), deviceId: null, chooseImage: null, payment: null }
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
