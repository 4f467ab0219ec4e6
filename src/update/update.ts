// The update service's answer: the newest version and where to get it. A version counts as
// newer when it is above the app's own, compared part by part ("1.1.10" is above "1.1.9");
// a version sent without dots compares with the app's version written without dots.
import { isRecord } from '@/reply/reply'

export interface UpdateReply {
  /** the newest version's name, empty when the app is up to date */
  version: string
  note?: string
  downloadUrl?: string
  force?: boolean
}

function parts(v: string): number[] {
  return v.split('.').map((p) => Number.parseInt(p, 10) || 0)
}

export function isNewerVersion(remote: string, local: string): boolean {
  const r = remote.trim()
  if (!r) return false
  if (!r.includes('.')) {
    const n = Number(r)
    return Number.isFinite(n) && n > Number(local.replace(/\./g, ''))
  }
  const a = parts(r)
  const b = parts(local)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d) return d > 0
  }
  return false
}

/** Reads the check reply; null when it is not an answer of the update service. */
export function readUpdateReply(body: unknown, appVersion: string): UpdateReply | null {
  if (!isRecord(body)) return null
  const b = body
  if (b.error !== undefined && Number(b.error) !== 0) return null
  const version = b.version === undefined || b.version === null ? '' : String(b.version)
  if (!isNewerVersion(version, appVersion)) return { version: '' }
  return {
    version,
    note: typeof b.note === 'string' ? b.note : undefined,
    downloadUrl: typeof b.url === 'string' ? b.url : undefined,
    force: Number(b.force) === 1,
  }
}
