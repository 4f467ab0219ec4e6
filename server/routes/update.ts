// The version-update service: the newest version of the app. Up to date unless a test says
// otherwise through db.appLatest.
import { ok, type Registry } from '../registry'

export default function update(r: Registry): void {
  r.seed((db) => {
    db.appLatest = { version: '1.1.8', note: '', url: '', force: 0 }
  })
  r.entry('/app/mm_api.php', 'apply.gengxin', ({ db }) => ok({ ...db.appLatest }))
}
