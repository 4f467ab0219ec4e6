// The two agreement pages the registration screen links to, as the web store serves them:
// "/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=13" (privacy) and id=22 (user).
import { sendText } from '../http'
import type { Registry } from '../registry'

const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '13': {
    title: '软件隐私协议',
    paragraphs: [
      '禾岚集（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。',
      '一、我们收集的信息：为完成注册、登录、下单、配送和售后服务，我们会收集您的手机号码、收货地址、订单信息以及设备标识。',
      '二、信息的使用：上述信息仅用于向您提供商品与服务、保障账号安全以及履行法定义务，未经您同意不会向第三方提供。',
      '三、信息的存储：您的个人信息存储于中华人民共和国境内，保存期限为实现服务目的所必需的最短时间。',
      '四、您的权利：您可以在“我的-设置”中查询、更正您的信息，或申请注销账号。',
    ],
  },
  '22': {
    title: '软件用户协议',
    paragraphs: [
      '欢迎使用禾岚集批发商城。请您在注册前仔细阅读本协议，注册即表示您同意本协议的全部内容。',
      '一、账号：您应使用本人手机号码注册，并妥善保管账号和密码，因保管不善造成的损失由您自行承担。',
      '二、交易：商城商品以批发价格销售，部分商品设有起订量和起送金额，请以商品页面展示为准。',
      '三、支付与配送：订单支付成功后由商家安排发货，配送时效以订单页面展示为准。',
      '四、售后：商品存在质量问题的，您可以在订单详情中申请退款或售后，我们将在规定时间内处理。',
    ],
  },
}

const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export default function agreements(r: Registry): void {
  r.http('/app/index.php', (req, res) => {
    const q = new URL(req.url ?? '/', 'http://x').searchParams
    const page = q.get('r') === 'diypage' ? PAGES[q.get('id') ?? ''] : undefined
    if (!page) return false
    const body = page.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')
    sendText(
      res,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(page.title)}</title><style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:18px;text-align:center}</style></head><body><h1>${esc(page.title)}</h1>${body}</body></html>`,
    )
    return true
  })
}
