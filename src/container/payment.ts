// Payment request, outside apps and the mini-program launch. In the browser a sandbox sheet
// stands in for the phone; the answer is only a hint, the back end decides whether it is paid.
import { seam } from './seam'
import { showSandboxSheet } from './sandbox'
import { emitAppHide, emitAppShow } from './app'
import { request } from './network'
import { getStorageSync } from './storage'

export type PaymentProviderName = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProviderName
  /** Alipay: the signed order text; WeChat Pay: the parameter record */
  orderInfo: unknown
  /** shown on the sandbox sheet */
  amount?: string | number
  methodName?: string
}

export type PaymentAnswer = { ok: true; rawdata: string } | { ok: false; cancelled: boolean; errMsg: string }

export interface PaymentProvider {
  requestPayment(req: PaymentRequest): Promise<PaymentAnswer>
}

const providerNames: Record<PaymentProviderName, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** Goes through the app's background/foreground cycle like leaving for a payment app would. */
async function awayFromApp<T>(run: () => Promise<T>): Promise<T> {
  emitAppHide()
  try {
    return await run()
  } finally {
    emitAppShow()
  }
}

export interface SandboxCompletionInfo {
  /** what stood in for the phone: its payment sheet, an outside app, or a mini program */
  kind: 'phone-payment' | 'outside-app' | 'mini-program'
  /** what names the payment to its service: the order information, the address or the path */
  ref: string
}

/** Called when the member completes in the sandbox; the stand-in payment service marks it paid. */
export type SandboxCompletion = (info: SandboxCompletionInfo) => Promise<void> | void

let sandboxCompletion: SandboxCompletion | null = null

/** The browser container's sandbox tells a payment service it was paid through this hook. */
export function setSandboxCompletion(fn: SandboxCompletion | null): void {
  sandboxCompletion = fn
}

/**
 * A completion hook that reports to the stand-in payment service at `address` (form post), as the
 * signed-in member: the service pays only that member's own payments.
 */
export function postSandboxCompletion(address: string): SandboxCompletion {
  return async (info) => {
    const token = getStorageSync<string>('token')
    await request({ url: address, method: 'POST', data: { kind: info.kind, ref: info.ref, openid: typeof token === 'string' ? token : '' } })
  }
}

async function completeInSandbox(info: SandboxCompletionInfo): Promise<void> {
  if (!sandboxCompletion) return
  try {
    await sandboxCompletion(info)
  } catch {
    // the payment service never heard of it: the back end will say it is not paid
  }
}

function amountLines(methodName: string | undefined, amount: string | number | undefined, extra: string[] = []): string[] {
  return [methodName ? `支付方式：${methodName}` : '', amount != null && amount !== '' ? `金额：${amount}` : '', ...extra].filter(Boolean)
}

const sandboxProvider: PaymentProvider = {
  // the phone leaves the app for the payment service and comes back with its answer
  requestPayment: (req) =>
    awayFromApp(async () => {
      const a = await showSandboxSheet({
        title: providerNames[req.provider] ?? '支付',
        lines: amountLines(req.methodName ?? providerNames[req.provider] ?? req.provider, req.amount),
        confirmText: '确认支付',
        cancelText: '取消',
      })
      if (!a.confirmed) return { ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' }
      const ref = typeof req.orderInfo === 'string' ? req.orderInfo : JSON.stringify(req.orderInfo ?? null)
      await completeInSandbox({ kind: 'phone-payment', ref })
      return { ok: true, rawdata: JSON.stringify({ resultStatus: '9000', memo: '', result: ref }) }
    }),
}

/** The phone's payment service. Its answer is a hint: only the back end says it is paid. */
export function requestPayment(req: PaymentRequest): Promise<PaymentAnswer> {
  return (seam.payment ?? sandboxProvider).requestPayment(req)
}

export interface OutsideAppInfo {
  title?: string
  methodName?: string
  amount?: string | number
}

/**
 * Opens another app by its address scheme. The app goes to the background and, when the member
 * comes back, is shown again (screens confirm on show). Returns false when nothing could be opened.
 */
export async function openURL(url: string, info: OutsideAppInfo = {}): Promise<boolean> {
  if (/^https?:\/\//i.test(url)) {
    window.open(url, '_blank', 'noopener')
    return true
  }
  return awayFromApp(async () => {
    const a = await showSandboxSheet({
      title: info.title ?? '打开外部应用',
      lines: amountLines(info.methodName, info.amount, [url]),
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (a.confirmed) await completeInSandbox({ kind: 'outside-app', ref: url })
    return true
  })
}

export interface ShareService {
  id: string
  description: string
}

/** The share services of the phone; the messaging app's ("weixin") launches mini programs. */
export async function getShareServices(): Promise<ShareService[]> {
  if (seam.shareServices) return seam.shareServices()
  return [{ id: 'weixin', description: '微信' }]
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0: the released version */
  type?: number
  methodName?: string
  amount?: string | number
}

/** Launches a messaging app's mini program through its share service; the app leaves and returns. */
export async function launchMiniProgram(opts: MiniProgramLaunch): Promise<boolean> {
  return awayFromApp(async () => {
    const a = await showSandboxSheet({
      title: '小程序支付',
      lines: amountLines(opts.methodName, opts.amount, [opts.path]),
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (a.confirmed) await completeInSandbox({ kind: 'mini-program', ref: opts.path })
    return true
  })
}
