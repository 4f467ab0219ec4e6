// App and device services.
import { seam } from './seam'
import { showSandboxSheet } from './sandbox'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  platform: 'android' | 'ios' | 'web'
  safeAreaInsets: { top: number; bottom: number }
}

/** Width of the phone-sized frame on wide screens. */
export const FRAME_MAX_WIDTH = 480

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, FRAME_MAX_WIDTH)
  const h = typeof window === 'undefined' ? 812 : window.innerHeight
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /iphone|ipad|ipod/i.test(ua) ? 'ios' : /android/i.test(ua) ? 'android' : 'web'
  return {
    statusBarHeight: 0,
    windowWidth: w,
    windowHeight: h,
    screenWidth: w,
    screenHeight: h,
    platform,
    safeAreaInsets: { top: 0, bottom: 0 },
  }
}

/**
 * The asynchronous form: answers in the next frame. Reading the window's size makes the
 * browser lay the page out first; a frame lays it out anyway, so read there it costs nothing.
 */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') return resolve(getSystemInfoSync())
    requestAnimationFrame(() => resolve(getSystemInfoSync()))
  })
}

let appInfo = { name: '', version: '', versionCode: 0 }

export function setAppInfo(info: { name: string; version: string; versionCode: number }): void {
  appInfo = { ...info }
}

export function getAppInfo(): { name: string; version: string; versionCode: number } {
  return { ...appInfo }
}

const DEVICE_KEY = 'hlj-device-id'

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  const bytes = new Uint8Array(16)
  c?.getRandomValues?.(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A stable id of this device: made once, kept across launches. */
export function getDeviceId(): string {
  if (seam.deviceId) return seam.deviceId()
  try {
    let id = localStorage.getItem(DEVICE_KEY)
    if (!id) {
      id = randomId()
      localStorage.setItem(DEVICE_KEY, id)
    }
    return id
  } catch {
    return 'web-device'
  }
}

export function makePhoneCall(phoneNumber: string): void {
  const a = document.createElement('a')
  a.href = 'tel:' + encodeURIComponent(phoneNumber)
  a.click()
}

export interface Location {
  longitude: number
  latitude: number
}

// WGS-84 (what browsers give) to the GCJ-02 system the map service and back end use.
export function wgs84ToGcj02(lng: number, lat: number): Location {
  const a = 6378245.0
  const ee = 0.006693421622965943
  const outOfChina = lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
  if (outOfChina) return { longitude: lng, latitude: lat }
  const tLat = (x: number, y: number): number => {
    let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
    r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
    r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
    r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
    return r
  }
  const tLng = (x: number, y: number): number => {
    let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
    r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
    r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
    r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
    return r
  }
  let dLat = tLat(lng - 105, lat - 35)
  let dLng = tLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ee * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((a * (1 - ee)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((a / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

// GCJ-02 to the BD-09 system of the group shop's nearby search.
export function gcj02ToBd09(lng: number, lat: number): Location {
  const k = (Math.PI * 3000) / 180
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * k)
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * k)
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 }
}

function inSystem(type: 'wgs84' | 'gcj02' | 'bd09' | undefined, longitude: number, latitude: number): Location {
  if (type === 'gcj02') return wgs84ToGcj02(longitude, latitude)
  if (type === 'bd09') {
    const g = wgs84ToGcj02(longitude, latitude)
    return gcj02ToBd09(g.longitude, g.latitude)
  }
  return { longitude, latitude }
}

/** Location in "wgs84", "gcj02" or "bd09"; null when it is refused or unavailable. */
export function getLocation(opts: { type?: 'wgs84' | 'gcj02' | 'bd09' } = {}): Promise<Location | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null)
    navigator.geolocation.getCurrentPosition(
      (p) => {
        resolve(inSystem(opts.type, p.coords.longitude, p.coords.latitude))
      },
      () => resolve(null),
      { timeout: 10000 },
    )
  })
}

/**
 * A code scan; the browser has no camera scanner, so the sandbox sheet takes the read text.
 * `onlyFromCamera` keeps the phone from offering a picture from the album instead.
 */
export async function scanCode(_opts: { onlyFromCamera?: boolean } = {}): Promise<{ result: string } | null> {
  const a = await showSandboxSheet({
    title: '扫一扫',
    lines: ['浏览器中无法调用相机扫码，请输入扫描到的内容'],
    confirmText: '确定',
    cancelText: '取消',
    input: { placeholder: '扫描结果' },
  })
  return a.confirmed && a.text ? { result: a.text } : null
}

/** Registers a font family with the renderer (natively rendered screens use it by name). */
export async function loadFontFace(family: string, source: string): Promise<boolean> {
  try {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined') return false
    const face = new FontFace(family, `url("${source}")`)
    document.fonts.add(face)
    await face.load()
    return true
  } catch {
    return false
  }
}

/** The map service's client, made with the developer key; the browser has no map SDK to start. */
export interface MapClient {
  readonly key: string
}

export function createMapClient(key: string): MapClient {
  return Object.freeze({ key })
}
