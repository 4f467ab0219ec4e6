// The profile screen's picture upload and its save: the save waits for the member record and
// never sends an empty nickname, which would wipe the member's name on the back end.

export interface UploadReply {
  error: number
  files?: Array<{ url?: unknown; filename?: unknown }>
}

export interface Uploaded {
  /** shown at once */
  url: string
  /** what the save sends as `avatar` */
  filename: string
}

/** The stored picture of an upload reply; null leaves picture and file name as they were. */
export function uploadedPicture(r: UploadReply | null | undefined): Uploaded | null {
  if (!r || r.error !== 0 || !Array.isArray(r.files) || !r.files.length) return null
  const f = r.files[0]
  if (!f || typeof f.url !== 'string' || !f.url || typeof f.filename !== 'string' || !f.filename) return null
  return { url: f.url, filename: f.filename }
}

export const WAIT_FOR_RECORD = '资料加载中，请稍候'
export const NEED_NICKNAME = '请输入昵称'

export type SaveStep = { fields: { nickname: string; avatar?: string } } | { refusal: string }

export function profileSave(loaded: boolean, nickname: unknown, uploadedFile: string): SaveStep {
  if (!loaded) return { refusal: WAIT_FOR_RECORD }
  const name = typeof nickname === 'string' ? nickname.trim() : nickname == null ? '' : String(nickname).trim()
  if (!name) return { refusal: NEED_NICKNAME }
  return { fields: uploadedFile ? { nickname: name, avatar: uploadedFile } : { nickname: name } }
}
