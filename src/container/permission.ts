// Device permissions by their phone names. In the browser only the location is guarded
// (the phone call, picture choice and saving need no permission there); a native container
// asks the operating system for each.
export type PermissionId = 'CALL_PHONE' | 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | (string & {})
export type PermissionState = 'granted' | 'denied' | 'prompt'

const LOCATION = 'ACCESS_FINE_LOCATION'

async function geolocationState(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied'
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    if (status?.state === 'granted' || status?.state === 'denied') return status.state
  } catch {
    /* browsers without the permissions query: ask when needed */
  }
  return 'prompt'
}

/** Whether the permission is granted, refused, or still to be asked. */
export function getPermissionState(id: PermissionId): Promise<PermissionState> {
  if (id === LOCATION) return geolocationState()
  return Promise.resolve('granted')
}

/** Asks for the permission; true when it is granted. */
export async function requestPermission(id: PermissionId): Promise<boolean> {
  const state = await getPermissionState(id)
  if (state !== 'prompt') return state === 'granted'
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // a position that is only unavailable still means the member allowed it
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { timeout: 30000 },
    )
  })
}
