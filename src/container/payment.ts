// Payment request, outside apps and the mini-program launch. In the browser a sandbox sheet
// stands in for the phone; the answer is only a hint, the back end decides whether it is paid.
import { seam } from './seam'
import { showSandboxSheet } from './sandbox'
import { emitAppHide, emitAppShow } from './app'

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

const sandboxProvider: PaymentProvider = {
  async requestPayment(req) {
    const a = await showSandboxSheet({
      title: providerNames[req.provider] ?? '支付',
      lines: [
        `支付方式：${req.methodName ?? providerNames[req.provider] ?? req.provider}`,
        `金额：${req.amount ?? '—'}`,
      ],
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!a.confirmed) return { ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' }
    const rawdata = JSON.stringify({ resultStatus: '9000', memo: '', result: String(req.orderInfo ?? '') })
    return { ok: true, rawdata }
  },
}

export function requestPayment(req: PaymentRequest): Promise<PaymentAnswer> {
  return (seam.payment ?? sandboxProvider).requestPayment(req)
}

export interface SandboxCompletion {
  /** called when the member completes in the sandbox; the stand-in marks the payment made */
  (info: { kind: 'outside-app' | 'mini-program'; url: string }): Promise<void> | void
}

let sandboxCompletion: SandboxCompletion | null = null

/** The browser container's sandbox tells a payment service it was paid through this hook. */
export function setSandboxCompletion(fn: SandboxCompletion | null): void {
  sandboxCompletion = fn
}

/** Opens another app by its address scheme. Returns false when nothing could be opened. */
export async function openURL(url: string, info: { title?: string; amount?: string | number } = {}): Promise<boolean> {
  if (/^https?:\/\//i.test(url)) {
    window.open(url, '_blank', 'noopener')
    return true
  }
  return awayFromApp(async () => {
    const a = await showSandboxSheet({
      title: info.title ?? '打开外部应用',
      lines: [info.amount != null ? `金额：${info.amount}` : '', url].filter(Boolean),
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (a.confirmed && sandboxCompletion) await sandboxCompletion({ kind: 'outside-app', url })
    return true
  })
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type?: number
  amount?: string | number
}

/** Launches a messaging app's mini program through its share service. */
export async function launchMiniProgram(opts: MiniProgramLaunch): Promise<boolean> {
  return awayFromApp(async () => {
    const a = await showSandboxSheet({
      title: '小程序支付',
      lines: [opts.amount != null ? `金额：${opts.amount}` : '', opts.path].filter(Boolean),
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (a.confirmed && sandboxCompletion) await sandboxCompletion({ kind: 'mini-program', url: opts.path })
    return true
  })
}
