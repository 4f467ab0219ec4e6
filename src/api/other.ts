// The second API family. Screens use its picture upload.
import { chooseImage, getStorageSync, now, uploadFile } from '@/container'
import { apiBaseUrl } from './config'

export interface UploadResult {
  error: number
  msg: string
  files: Array<{ url: string; filename?: string }>
}

const UPLOAD_ROUTE = 'util.uploader.upload'

/** Lets the member pick one picture, uploads it and calls back once with the result. */
export async function uploadFiles(callback: (r: UploadResult) => void): Promise<void> {
  const chosen = await chooseImage({ count: 1 })
  if (!chosen || !chosen.length) return
  const pic = chosen[0]
  const token = getStorageSync<string>('token')
  const reply = await uploadFile({
    url: apiBaseUrl + UPLOAD_ROUTE,
    file: pic.file,
    fileName: pic.name || 'image.jpg',
    name: 'file',
    formData: { openid: token || '', timestamp: now() },
  })
  const body = reply.ok ? (reply.data as Record<string, any> | null) : null
  const files = body && Array.isArray(body.files) ? body.files.filter((f: any) => f && typeof f.url === 'string') : []
  const ok = !!body && Number(body.error ?? 0) === 0 && files.length > 0
  callback(
    ok
      ? { error: 0, msg: String(body!.message || '上传成功'), files }
      : { error: 1, msg: String((body && (body.message || body.msg)) || '上传失败'), files: [] },
  )
}

export const otherApi = { uploadFiles }
