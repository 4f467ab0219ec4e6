// Delivery addresses per member (db.addresses) and the streets of a district.
import { nextId, type AddressRow, type Db } from '../db'
import { fail, needMember, ok, type Registry } from '../registry'

const MOBILE = /^1[3-9]\d{9}$/

/** Rough city centres, so a new address gets coordinates the freight and map services can use. */
const CENTRES: Record<string, [number, number]> = {
  北京市: [116.4074, 39.9042],
  上海市: [121.4737, 31.2304],
  广州市: [113.2644, 23.1291],
  深圳市: [114.0579, 22.5431],
  杭州市: [120.1551, 30.2741],
  合肥市: [117.2272, 31.8206],
  宿州市: [116.9641, 33.6461],
  兰州市: [103.8343, 36.0611],
  银川市: [106.2309, 38.4872],
  郑州市: [113.6254, 34.7466],
  济南市: [117.1201, 36.6512],
}

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/** Coordinates of a region: the city centre when known, nudged per district; else a stable point. */
export function locate(city: string, area: string): { lng: string; lat: string } {
  const base = CENTRES[city] ?? [104 + (hash(city) % 1500) / 100, 25 + (hash(city + '#') % 1500) / 1000]
  const h = hash(city + area)
  return { lng: (base[0] + ((h % 200) - 100) / 2000).toFixed(6), lat: (base[1] + (((h >>> 8) % 200) - 100) / 2000).toFixed(6) }
}

const STREET_NAMES = ['城关街道', '东城街道', '西城街道', '南关街道', '北苑街道', '新华街道', '人民路街道', '开发区街道', '高新区货仓', '物流园货仓']

/** Streets of a district code: a stable choice of names, each with its own code. */
export function streetsOf(code: string): Array<{ label: string; value: string }> {
  if (!/^\d{6}$/.test(code)) return []
  const h = hash(code)
  const count = 4 + (h % 4)
  const start = (h >>> 4) % STREET_NAMES.length
  return Array.from({ length: count }, (_, i) => ({
    label: STREET_NAMES[(start + i) % STREET_NAMES.length],
    value: code + String(i + 1).padStart(3, '0'),
  }))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

function publicAddress(a: AddressRow): Record<string, unknown> {
  const { memberId: _m, ...rest } = a
  return rest
}

function makeDefault(db: Db, a: AddressRow): void {
  for (const x of db.addresses) if (x.memberId === a.memberId) x.isdefault = x.id === a.id ? '1' : '0'
}

function seed(db: Db): void {
  db.addresses = []
  const add = (memberId: number, realname: string, mobile: string, province: string, city: string, area: string, street: string, address: string, isdefault: '0' | '1'): void => {
    db.addresses.push({ id: nextId(db, 'address', 300), memberId, realname, mobile, province, city, area, street, address, isdefault, ...locate(city, area) })
  }
  add(1, '张伟', '13800138001', '安徽省', '合肥市', '蜀山区', '三里庵街道', '长江西路 689 号 金鼎广场 B 座 1203', '1')
  add(1, '张伟', '13800138001', '安徽省', '宿州市', '埇桥区', '城关街道', '汴河路 88 号 粮油批发市场 3 号库', '0')
  add(2, '李娟', '13800138002', '甘肃省', '兰州市', '城关区', '东城街道', '庆阳路 219 号 李姐便利店', '1')
}

export default function address(r: Registry): void {
  r.seed(seed)

  r.route('member.address.get_list', ({ db, member }) => {
    if (!member) return needMember()
    return ok({ list: db.addresses.filter((a) => a.memberId === member.id).map(publicAddress) })
  })

  r.route('member.address.delete', ({ db, member, fields }) => {
    if (!member) return needMember()
    const i = db.addresses.findIndex((a) => a.memberId === member.id && a.id === Number(fields.id))
    if (i < 0) return fail('地址不存在')
    const [gone] = db.addresses.splice(i, 1)
    // the member keeps a default while any address is left
    if (gone.isdefault === '1') {
      const next = db.addresses.find((a) => a.memberId === member.id)
      if (next) next.isdefault = '1'
    }
    return ok()
  })

  r.route('member.address.set_default', ({ db, member, fields }) => {
    if (!member) return needMember()
    const a = db.addresses.find((x) => x.memberId === member.id && x.id === Number(fields.id))
    if (!a) return fail('地址不存在')
    if (String(fields.isdefault) === '1') makeDefault(db, a)
    else a.isdefault = '0'
    return ok()
  })

  r.route('member.address.submit', ({ db, member, fields }) => {
    if (!member) return needMember()
    const rec = {
      realname: text(fields.realname),
      mobile: text(fields.mobile),
      province: text(fields.province),
      city: text(fields.city),
      area: text(fields.area),
      street: text(fields.street),
      address: text(fields.address),
    }
    if (!rec.realname || !rec.mobile || !rec.address) return fail('请将信息填写完整')
    if (!MOBILE.test(rec.mobile)) return fail('请输入正确的手机号')
    const isdefault: '0' | '1' = String(fields.isdefault) === '1' ? '1' : '0'
    const given = { lng: text(fields.lng), lat: text(fields.lat) }
    const id = text(fields.id)
    let a: AddressRow | undefined
    if (id) {
      a = db.addresses.find((x) => x.memberId === member.id && x.id === Number(id))
      if (!a) return fail('地址不存在')
      const moved = a.city !== rec.city || a.area !== rec.area
      Object.assign(a, rec, { isdefault })
      if (moved || !a.lng || !a.lat) Object.assign(a, given.lng && given.lat && !moved ? given : locate(rec.city, rec.area))
    } else {
      const first = !db.addresses.some((x) => x.memberId === member.id)
      a = {
        id: nextId(db, 'address', 300),
        memberId: member.id,
        ...rec,
        isdefault: first ? '1' : isdefault,
        ...(given.lng && given.lat ? given : locate(rec.city, rec.area)),
      }
      db.addresses.push(a)
    }
    if (a.isdefault === '1') makeDefault(db, a)
    return ok({ addressid: a.id })
  })

  r.route('getstreet', ({ fields }) => ok({ street: streetsOf(text(fields.area)) }))
}
