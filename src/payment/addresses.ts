// Addresses of the outside hand-overs: the Alipay app's scan scheme and the aggregator's
// payment mini program.

export interface AlipayScanSettings {
  /** the scan address, ending in the query key `qrcode` */
  alipayScanUrl: string
  /** the same address under the iOS form of the scheme */
  alipayScanUrlIos: string
}

/** The QR code text goes on exactly as the aggregator gave it: the Alipay app reads it raw. */
export function alipayQrUrl(qrCode: string, platform: string, s: AlipayScanSettings): string {
  return (platform === 'ios' ? s.alipayScanUrlIos : s.alipayScanUrl) + qrCode
}

export type MiniProgramPayType = 'order' | 'user_recharge'

export function miniProgramPath(orderNo: unknown, from: string, type: MiniProgramPayType): string {
  return 'pages/pay/pay?orderNo=' + String(orderNo ?? '') + '&from=' + from + '&type=' + type
}
