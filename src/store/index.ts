// The state store: sign-in state shared by every screen.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync } from '@/container'
import { isRecord } from '@/reply/reply'

export type MemberRecord = Record<string, any>

function restored(): { hasLogin: boolean; userInfo: MemberRecord; openid: string } {
  const token = getStorageSync<string>('token')
  const info = getStorageSync<MemberRecord>('userInfo')
  const ok = !!token && isRecord(info)
  // half a session (one key kept, the other lost) is none: drop it, so no lone token goes out
  // while the gate sends the member to sign in
  if (!ok && (token !== '' || info !== '')) {
    removeStorageSync('token')
    removeStorageSync('userInfo')
  }
  return { hasLogin: ok, userInfo: ok ? (info as MemberRecord) : {}, openid: ok ? String(token) : '' }
}

export const useStore = defineStore('app', {
  state: () => ({ ...restored(), redirectPage: '' }),
  actions: {
    /** A successful sign-in: the caller then stores "token" and "userInfo". */
    login(member: MemberRecord) {
      this.hasLogin = true
      this.userInfo = member ?? {}
      this.openid = member?.openid ? String(member.openid) : ''
    },
    /** Sign-out also forgets the stored session, so no old token goes out afterwards. */
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.openid = ''
      removeStorageSync('token')
      removeStorageSync('userInfo')
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
