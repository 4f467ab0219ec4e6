// Region tables of the region picker (province, city, district, parallel by index) and the
// wheel's rules over them. Plain data in, plain data out.

export interface RegionEntry {
  /** the region's name */
  label: string
  /** its administrative division code: 2 digits (province), 4 (city), 6 (district) */
  value: string
}

export interface RegionTables {
  provinces: RegionEntry[]
  /** per province, its cities */
  cities: RegionEntry[][]
  /** per province, per city, its districts */
  districts: RegionEntry[][][]
}

/** [province, city, district] indexes */
export type RegionPosition = [number, number, number]

export interface RegionPayload {
  /** province, city and district names joined by "-" */
  label: string
  value: RegionPosition
  /** the district's six-digit code */
  cityCode: string
}

/** A code list keyed by six-digit codes (province_list, city_list, county_list). */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0)

/** The three tables from code lists keyed by six-digit codes. */
export function tablesFromAreaList(area: AreaList): RegionTables {
  const provinces: RegionEntry[] = []
  const cities: RegionEntry[][] = []
  const districts: RegionEntry[][][] = []
  const cityCodes = Object.keys(area.city_list).sort(byCode)
  const countyCodes = Object.keys(area.county_list).sort(byCode)
  for (const pcode of Object.keys(area.province_list).sort(byCode)) {
    const p2 = pcode.slice(0, 2)
    const myCities = cityCodes.filter((c) => c.startsWith(p2))
    if (!myCities.length) continue
    provinces.push({ label: area.province_list[pcode], value: p2 })
    cities.push(myCities.map((c) => ({ label: area.city_list[c], value: c.slice(0, 4) })))
    districts.push(
      myCities.map((c) => {
        const c4 = c.slice(0, 4)
        const list = countyCodes.filter((d) => d.startsWith(c4)).map((d) => ({ label: area.county_list[d], value: d }))
        // a city without districts stands for itself, so every position has a district
        return list.length ? list : [{ label: area.city_list[c], value: c }]
      }),
    )
  }
  return { provinces, cities, districts }
}

const within = (i: unknown, length: number): number => {
  const n = Math.floor(Number(i))
  if (!Number.isFinite(n) || n < 0 || length === 0) return 0
  return Math.min(n, length - 1)
}

/** A position whose indexes beyond the last entry of their column become the last. */
export function clampPosition(t: RegionTables, pos: readonly unknown[] | undefined): RegionPosition {
  const p = within(pos?.[0], t.provinces.length)
  const c = within(pos?.[1], t.cities[p]?.length ?? 0)
  const d = within(pos?.[2], t.districts[p]?.[c]?.length ?? 0)
  return [p, c, d]
}

/** The three columns at a position. */
export function columnsAt(t: RegionTables, pos: RegionPosition): [RegionEntry[], RegionEntry[], RegionEntry[]] {
  return [t.provinces, t.cities[pos[0]] ?? [], t.districts[pos[0]]?.[pos[1]] ?? []]
}

/** The new position after the wheel turned: a new province or city starts its lower columns at 0. */
export function turnWheel(current: RegionPosition, next: RegionPosition): RegionPosition {
  if (next[0] !== current[0]) return [next[0], 0, 0]
  if (next[1] !== current[1]) return [next[0], next[1], 0]
  return [next[0], next[1], next[2]]
}

export function regionPayload(t: RegionTables, pos: RegionPosition): RegionPayload {
  const [ps, cs, ds] = columnsAt(t, pos)
  const p = ps[pos[0]]
  const c = cs[pos[1]]
  const d = ds[pos[2]]
  return { label: `${p?.label ?? ''}-${c?.label ?? ''}-${d?.label ?? ''}`, value: [...pos] as RegionPosition, cityCode: d?.value ?? '' }
}
