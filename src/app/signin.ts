// What every sign-in screen shares: the writes after a successful sign-in, the SMS code
// count-down and the picture captcha. The lock that keeps a second tap from sending a second
// request is the app's one tap lock (components/tapLock).
import { ref } from 'vue'
import { getCurrentPages, getDeviceId, navigateBack, onUnload, reLaunch, setStorageTogether, useCurrentPage } from '@/container'
import { apiClient } from '@/api'
import { asRecord } from '@/reply/reply'
import { entryPage } from '@/api/config'
import { signedInMember, type Verdict } from '@/account/checks'
import { $api } from '@/app/globals'
import { useStore } from '@/store'

/** Told when the phone's storage refuses the session (it is full). */
export const SESSION_NOT_STORED = '手机存储空间不足，登录未完成，请清理后重试'

/**
 * Keeps the member of a sign-in reply: "token" and "userInfo" together, then the store, then
 * the restart on the home tab, which thus finds the token stored. A reply without a usable
 * member record changes nothing; a storage that refuses either key keeps neither, leaves the
 * member signed out in the store too, and says so.
 */
export function completeSignIn(reply: unknown): boolean {
  const member = signedInMember(reply)
  if (!member) return false
  if (!setStorageTogether({ token: String(member.openid), userInfo: member })) {
    $api.msg(SESSION_NOT_STORED, 2500)
    return false
  }
  useStore().login(member)
  reLaunch(entryPage)
  return true
}

/**
 * The code button's seconds: set to 60 before the request, counted down once it succeeded,
 * back to 0 at once when it failed.
 */
export function useCodeTimer(start = 60) {
  const second = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let gone = false

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    second.value = 0
  }
  /** the request is going out: taps are ignored from now on */
  function hold(): void {
    second.value = start
  }
  function run(): void {
    if (gone) return
    if (timer) clearInterval(timer)
    timer = setInterval(() => {
      second.value -= 1
      if (second.value <= 0) stop()
    }, 1000)
  }

  /** A tap on the code button: the screen's verdict on its fields, then the SMS request. */
  async function send(stopWith: Verdict, fields: Record<string, unknown>): Promise<void> {
    if (stopWith !== null) return $api.msg(stopWith)
    hold()
    const res = await apiClient.apiEsCall('get', apiClient.index.smsSend, fields)
    if (!res) return stop()
    $api.msg('短信发送成功')
    run()
  }

  onUnload(() => {
    gone = true
    stop()
  })
  return { second, send }
}

/**
 * The picture captcha, issued under the device's stable id. Only the latest request's picture
 * is shown, so two quick taps cannot leave a picture the back end no longer accepts.
 */
export function useCaptcha() {
  const uuid = ref('')
  const openid = ref('')
  let asked = 0

  async function load(method: 'get' | 'post'): Promise<void> {
    if (!openid.value) openid.value = getDeviceId()
    const mine = ++asked
    uuid.value = ''
    const res = await apiClient.apiEsCall(method, apiClient.index.imgcode, { openid: openid.value })
    if (mine !== asked) return
    const pic = asRecord(res).verifycode_img
    if (typeof pic === 'string') uuid.value = pic
  }
  /** a tap on the picture: a new one under the same device id */
  const reload = (): void => void load('get')
  return { uuid, openid, load, reload }
}

/** Goes back one screen after `ms`, unless this screen has been left or covered meanwhile. */
export function useBackLater() {
  const entry = useCurrentPage()
  let timer: ReturnType<typeof setTimeout> | null = null
  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })
  return (ms: number): void => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      const top = getCurrentPages().at(-1)
      if (!entry || top?.id === entry.id) navigateBack(1)
    }, ms)
  }
}
