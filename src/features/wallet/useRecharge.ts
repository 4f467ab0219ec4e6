// A coin recharge through the payment aggregator: a recharge order from the back end, then the
// hand-over to the Alipay app (its QR code) or to the aggregator's mini program. The recharge is
// remembered under the shared pending keys, marked as a recharge, and counts as paid only when
// the back end says "succeeded" on the member's return; a final answer clears the keys, so the
// success shows once.
import { apiClient } from '@/api'
import { outsideAccounts } from '@/api/config'
import { useTapLock } from '@/components/tapLock'
import {
  getCurrentPages,
  getShareServices,
  getStorageSync,
  getSystemInfoSync,
  hideLoading,
  launchMiniProgram,
  navigateBack,
  openURL,
  redirectTo,
  setStorageSync,
  showLoading,
  showToast,
} from '@/container'
import { useStillOnTop } from '@/features/payment/stillOnTop'
import { alipayQrUrl, forgetPending, miniProgramPath, pendingFor, rememberPending, settlePending, type KeyValue } from '@/payment'
import { asRecord, asText } from '@/reply/reply'
import { checkAmount, RECHARGE_TEXTS } from '@/wallet/amount'

export const BALANCE_SCREEN = '/pages/user/balance'
/** the aggregator's answers after which the recharge will not change any more */
const FINAL = new Set(['succeeded', 'failed', 'canceled', 'cancelled', 'closed'])

const storage: KeyValue = { get: (k) => getStorageSync(k), set: (k, v) => setStorageSync(k, v) }

export type RechargePath = 'miniProgram' | 'alipay'

export function useRecharge() {
  const stillOnTop = useStillOnTop()
  const { busy: recharging, locked } = useTapLock()
  const { busy: checking, locked: oneCheck } = useTapLock()

  /** A hand-over that did not start: the indicator goes and the member is told. */
  function notStarted(text: string): void {
    forgetPending(storage)
    hideLoading()
    void showToast({ title: text, icon: 'none', duration: 2000 })
  }

  /** "充 值": the amount checks, then the recharge order and the hand-over. */
  function recharge(price: string, path: RechargePath): Promise<void> {
    return locked(async () => {
      const amount = checkAmount(price)
      if (!amount.ok) {
        void showToast({ title: RECHARGE_TEXTS[amount.fault], icon: 'none' })
        return
      }
      if ((await apiClient.apiCall('get', apiClient.index.get_openid)) === undefined) return
      showLoading({ mask: true })
      const payType = path === 'alipay' ? 'alipay' : 'weixin'
      const reply = await apiClient.apiCall('post', apiClient.index.pay_recharge, { money: amount.text, pay_type: payType })
      if (reply === undefined) return void hideLoading()
      const r = asRecord(reply)
      const orderId = asText(r.order_id)
      const qr = asText(asRecord(asRecord(r.payInfo).data).qr_code)
      if (!orderId || (path === 'alipay' && !qr)) return notStarted('充值失败')
      rememberPending(storage, orderId, 'user_recharge')
      // the indicator stays up until the member comes back (the screen's show closes it)
      if (path === 'alipay') {
        const opened = await openURL(alipayQrUrl(qr, getSystemInfoSync().platform, outsideAccounts), { title: '支付宝', methodName: '支付宝充值', amount: amount.text })
        if (!opened) notStarted('无法打开支付宝，请稍后再试')
        return
      }
      const services = await getShareServices().catch(() => [])
      if (!services.some((s) => s.id === 'weixin')) return notStarted('未检测到微信，无法发起支付')
      const launched = await launchMiniProgram({
        id: outsideAccounts.rechargeMiniProgramId,
        type: 0,
        path: miniProgramPath(orderId, outsideAccounts.miniProgramFrom, 'user_recharge'),
        methodName: '小程序充值',
        amount: amount.text,
      }).catch(() => false)
      if (!launched) notStarted('无法打开小程序，请稍后再试')
    }).then(() => undefined)
  }

  /** The balance screen with its fresh figures: the one below when there is one, else in place of this. */
  function toBalance(): void {
    if (!stillOnTop()) return
    const pages = getCurrentPages()
    if (pages.length > 1 && pages[pages.length - 2].route === BALANCE_SCREEN) navigateBack(1)
    else redirectTo(BALANCE_SCREEN)
  }

  /** On every show: a recharge handed over is asked about. */
  function confirm(): Promise<void> {
    return oneCheck(async () => {
      const pending = pendingFor(storage, 'recharge')
      if (!pending) return
      hideLoading()
      const reply = await apiClient.apiCall('post', apiClient.index.getOrderPaid, { orderId: pending.id, type: 'user_recharge' })
      if (reply === undefined) return
      const status = asText(asRecord(reply).status)
      // an answer still open keeps the keys: the next show asks again
      if (FINAL.has(status)) settlePending(storage, 'recharge', pending.id)
      if (status !== 'succeeded') {
        void showToast({ title: '充值失败', icon: 'none' })
        return
      }
      await showToast({ title: '充值成功', icon: 'success', duration: 1500 })
      toBalance()
    }).then(() => undefined)
  }

  /** On arrival: whatever an earlier paying screen left pending is forgotten. */
  const forget = (): void => forgetPending(storage)

  return { recharge, confirm, forget, recharging, checking }
}
