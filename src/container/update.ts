// The version-update service: asks whether a newer version exists and, when the member
// agrees, downloads and installs it. The browser has nothing to install, so it reloads.
import { showModal } from './feedback'

export interface UpdateInfo {
  /** newer version's name, or empty when up to date */
  version: string
  note?: string
  downloadUrl?: string
  force?: boolean
}

export type UpdateChecker = () => Promise<UpdateInfo | null>

/** Offers an update the checker found. Answers true when the member accepted it. */
export async function offerUpdate(check: UpdateChecker): Promise<boolean> {
  let info: UpdateInfo | null
  try {
    info = await check()
  } catch {
    return false
  }
  if (!info || !info.version) return false
  const r = await showModal({
    title: '发现新版本 ' + info.version,
    content: info.note || '是否立即更新？',
    showCancel: !info.force,
    confirmText: '立即更新',
    cancelText: '以后再说',
  })
  if (!r.confirm) return false
  if (typeof location !== 'undefined') location.reload()
  return true
}
