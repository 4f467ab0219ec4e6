// Shared steps of the refund and rating journeys: a real picture through the chooser.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Locator } from 'playwright-core'
import { toastWith, type Journey } from './harness'

export const PNG = readFileSync(resolve('public/static/missing-face.png'))

/** Taps the upload button, hands the chooser a picture and waits for the upload's own words. */
export async function uploadPhoto(j: Journey, button: Locator, name = 'proof.png'): Promise<void> {
  const chooser = j.page.waitForEvent('filechooser')
  await button.click()
  await j.afterReply('util.uploader.upload', async () => (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG }))
  await toastWith(j, '上传成功').waitFor()
}

/** The address the stand-in gave the n-th upload of this journey. */
export function uploadedUrls(j: Journey): string[] {
  return [...(j.server.db.uploads as Map<string, unknown>).keys()].map((name) => `${j.server.url}/attachment/images/${name}`)
}
