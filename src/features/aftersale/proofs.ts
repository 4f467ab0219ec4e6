// Photo proofs: one picture chosen and uploaded per tap; its address joins the caller's list
// and the upload's own words are shown either way.
import { $common, $otherApi } from '@/app/globals'
import type { UploadResult } from '@/api/other'

/** Uploads one picture and hands its address to `add`; a failure leaves the list as it was. */
export function uploadProof(add: (url: string) => void): Promise<void> {
  return $otherApi.uploadFiles((r: UploadResult) => {
    if (r.error === 0 && r.files[0]?.url) {
      add(r.files[0].url)
      $common.successToShow(r.msg)
    } else {
      $common.errorToShow(r.msg)
    }
  })
}
