// The national region table is large: it is loaded (its own chunk) when a picker first needs it.
import { tablesFromAreaList, type RegionTables } from './regions'

let loading: Promise<RegionTables> | null = null

export function loadRegionTables(): Promise<RegionTables> {
  if (!loading) {
    loading = import('@vant/area-data').then(
      (m) => tablesFromAreaList(m.areaList),
      (e) => {
        // a failed chunk load is tried again at the next opening
        loading = null
        throw e
      },
    )
  }
  return loading
}
