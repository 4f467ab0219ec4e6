// The second API family: request wrappers for the shop's second interface, one per operation,
// over two route functions, and the picture upload that screens use.
import {
  chooseImage,
  getStorageSync,
  hideLoading,
  now,
  originOf,
  request,
  showLoading,
  uploadFile,
  type Fields,
} from '@/container'
import { apiBaseUrl, backendOrigin, backendOrigins } from './config'
import { isRecord } from '@/reply/reply'

/**
 * uploadImage builds two forms only: error 0 with at least one file that has a non-empty url, or
 * error 1 with files empty and msg saying why.
 */
export interface UploadResult {
  error: number
  msg: string
  files: Array<{ url: string; filename?: string }>
}

/**
 * Either the body as the back end sent it or the failure record made in post. The fields are
 * untyped, so the compiler catches no misspelt one.
 */
export type OtherReply = Record<string, any>
export type OtherCallback = (reply: OtherReply) => void

/**
 * Appended to apiBaseUrl as it stands, so that base has to end where a route name can follow.
 */
const UPLOAD_ROUTE = 'util.uploader.upload'
/**
 * 5242880 bytes: a file of exactly this size still passes, one byte more is refused.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/**
 * Also the answer to a reply whose body is no record, not just to a missing one.
 */
const NO_NETWORK = '当前无网络,请检查您的网络连接'

/** The second interface's two entry points on the shop back end. */
export const otherApiUrls = {
  common: backendOrigin + '/api.html',
  plugin: backendOrigin + '/plugin.html',
}

/** The member's token, for an address on one of the shop's own hosts only. */
function tokenFor(url: string): string {
  const own = backendOrigins(originOf('/'))
  // For any other host the answer is empty: post then adds no token field, and uploadImage sends
  // an empty openid.
  if (!own.includes(originOf(url))) return ''
  // Read afresh at each call, so a changed token counts from the next request on.
  const t = getStorageSync<string>('token')
  return t === '' || t == null ? '' : String(t)
}

/**
 * Sends one operation and hands its outcome to the callback. A failed reply is turned into a
 * record with status false instead of a rejection, so callers have one path to deal with; the
 * promise settles after the callback has run.
 */
async function post(url: string, method: string, data: Fields, callback: OtherCallback): Promise<void> {
  // A copy, so the caller's record gains no token; method comes last, so the route wins over a
  // method field in data.
  const fields: Fields = { ...data, method }
  const token = tokenFor(url)
  if (token) fields.token = token
  const reply = await request({ url, method: 'POST', data: fields })
  const body = reply.ok && isRecord(reply.data) ? (reply.data as OtherReply) : null
  callback(body ?? { status: false, msg: NO_NETWORK, data: '' })
}

/** Common routes: "area.action". */
export function commonRoute(method: string, data: Fields, callback: OtherCallback): Promise<void> {
  return post(otherApiUrls.common, method, data, callback)
}

/** Plug-in routes: "plugin-api-action". */
export function pluginRoute(method: string, data: Fields, callback: OtherCallback): Promise<void> {
  return post(otherApiUrls.plugin, method, data, callback)
}

/** Wrapper name → route name of the common route function. */
export const commonRoutes = {
  // user
  reg: 'user.reg',
  login: 'user.login',
  userInfo: 'user.info',
  changeAvatar: 'user.changeavatar',
  editInfo: 'user.editinfo',
  sms: 'user.sms',
  smsLogin: 'user.smslogin',
  logout: 'user.logout',
  userShip: 'user.getusership',
  userDefaultShip: 'user.getuserdefaultship',
  saveUserShip: 'user.saveusership',
  saveUserShipWx: 'user.saveusershipwx',
  getAreaId: 'user.getareaid',
  shipDetail: 'user.getshipdetail',
  editShip: 'user.editship',
  removeShip: 'user.removeship',
  setDefShip: 'user.setdefship',
  addGoodsBrowsing: 'user.addgoodsbrowsing',
  delGoodsBrowsing: 'user.delgoodsbrowsing',
  goodsBrowsing: 'user.goodsbrowsing',
  goodsCollection: 'user.goodscollection',
  goodsCollectionList: 'user.goodscollectionlist',
  pay: 'user.pay',
  orderEvaluate: 'user.orderevaluate',
  isSign: 'user.issign',
  sign: 'user.sign',
  myPoint: 'user.mypoint',
  pointLog: 'user.userpointlog',
  getSetting: 'user.getsetting',
  getSellerSetting: 'user.getsellersetting',
  getBankCardList: 'user.getbankcardlist',
  getDefaultBankCard: 'user.getdefaultbankcard',
  addBankCard: 'user.addbankcard',
  removeBankCard: 'user.removebankcard',
  setDefaultBankCard: 'user.setdefaultbankcard',
  getBankCardInfo: 'user.getbankcardinfo',
  getBankCardOrganization: 'user.getbankcardorganization',
  editPwd: 'user.editpwd',
  forgotPwd: 'user.forgetpwd',
  getBalanceList: 'user.balancelist',
  recommendList: 'user.recommend',
  shareCode: 'user.sharecode',
  userToCash: 'user.cash',
  cashList: 'user.cashlist',
  trustBind: 'user.trustbind',
  usablePoint: 'user.getuserpoint',
  isPoint: 'user.ispoint',
  login1: 'user.wxapplogin1',
  login2: 'user.wxapplogin2',
  alilogin1: 'user.alipayapplogin1',
  getAreaList: 'user.getarealist',
  myInvite: 'user.myinvite',
  setMyInvite: 'user.activationinvite',
  createPoster: 'user.getposter',
  getOpenId: 'user.officiallogin',
  getTrustLogin: 'user.gettrustlogin',
  appTrustLogin: 'user.apptrustlogin',
  // advert, notice, articles, categories
  slider: 'advert.getAdvertList',
  advert: 'advert.getcarousellists',
  notice: 'notice.noticeList',
  noticeInfo: 'notice.noticeInfo',
  articleInfo: 'articles.getarticledetail',
  articleList: 'articles.getarticlelist',
  messageDetail: 'articles.getweixinmessage',
  categories: 'categories.getallcat',
  // goods
  goodsList: 'goods.getlist',
  goodsDetail: 'goods.getdetial',
  goodsParams: 'goods.getgoodsparams',
  getProductInfo: 'goods.getproductinfo',
  goodsComment: 'goods.getgoodscomment',
  // cart
  addCart: 'cart.add',
  removeCart: 'cart.del',
  cartList: 'cart.getlist',
  setCartNum: 'cart.setnums',
  getCartNum: 'cart.getnumber',
  // order
  createOrder: 'order.create',
  getOrderList: 'order.getlist',
  cancelOrder: 'order.cancel',
  delOrder: 'order.del',
  orderDetail: 'order.details',
  confirmOrder: 'order.confirm',
  orderShip: 'order.getship',
  orderList: 'order.getorderlist',
  getOrderStatusSum: 'order.getorderstatusnum',
  afterSalesList: 'order.aftersaleslist',
  afterSalesInfo: 'order.aftersalesinfo',
  afterSalesStatus: 'order.aftersalesstatus',
  addAfterSales: 'order.addaftersales',
  sendShip: 'order.sendreship',
  logistics: 'order.logisticbyapi',
  // payments, coupons
  paymentList: 'payments.getlist',
  paymentInfo: 'payments.getinfo',
  couponList: 'coupon.couponlist',
  couponDetail: 'coupon.coupondetail',
  getCoupon: 'coupon.getcoupon',
  userCoupon: 'coupon.usercoupon',
  couponKey: 'coupon.getcouponkey',
  // store
  storeList: 'store.getstorelist',
  switchStore: 'store.getstoreswitch',
  defaultStore: 'store.getdefaultstore',
  isStoreUser: 'store.isclerk',
  storeLadingList: 'store.ladinglist',
  ladingInfo: 'store.ladinginfo',
  ladingExec: 'store.lading',
  ladingDel: 'store.ladingdel',
  getRecommendKeys: 'store.getrecommendkeys',
  getInviteQRCode: 'store.getinviteqrcode',
  // group buying, pages, forms, pintuan
  activityList: 'group.getlist',
  activityDetail: 'group.getgoodsdetial',
  getGroup: 'group.getlist',
  groupInfo: 'group.getgoodsdetial',
  getPageConfig: 'pages.getpageconfig',
  getFormDetial: 'form.getformdetial',
  addSubmitForm: 'form.addsubmit',
  pintuanList: 'pintuan.list',
  pintuanGoodsInfo: 'pintuan.goodsinfo',
  pintuanProductInfo: 'pintuan.productinfo',
  getOrderPintuanTeamInfo: 'pintuan.pintuanteam',
} as const

/** Wrapper name → route name of the plug-in route function. */
export const pluginRoutes = {
  getDistributioninfo: 'distribution_center-api-info',
  applyDistribution: 'distribution_center-api-applydistribution',
  setStore: 'distribution_center-api-setstore',
  getStoreInfo: 'distribution_center-api-getstoreinfo',
  getDistributionOrder: 'distribution_center-api-getdistributionorder',
  getAppVersion: 'app-api-checkVersion',
  lotteryConfig: 'lottery-api-getLotteryConfig',
  lottery: 'lottery-api-lottery',
  myLottery: 'lottery-api-lotteryLog',
} as const

/** The wrappers that take the callback alone and send an empty record. */
export const callbackOnly = ['getRecommendKeys', 'myInvite', 'lotteryConfig', 'lottery'] as const

export type CommonName = keyof typeof commonRoutes
export type PluginName = keyof typeof pluginRoutes
type CallbackOnlyName = (typeof callbackOnly)[number]
type Wrapper = (data: Fields, callback: OtherCallback) => Promise<void>
type BareWrapper = (callback: OtherCallback) => Promise<void>
/**
 * Picks the signature by name: lottery is a BareWrapper, userInfo a Wrapper. Adding a name to
 * callbackOnly changes both this type and the function built below.
 */
export type Wrappers = { [K in CommonName | PluginName]: K extends CallbackOnlyName ? BareWrapper : Wrapper }

/**
 * Turns the two route tables into functions, one per name, so a new operation of either kind needs
 * just a new table row. For example lottery(cb) becomes pluginRoute('lottery-api-lottery', {},
 * cb), and userInfo({ id: 5 }, cb) becomes commonRoute('user.info', { id: 5 }, cb).
 */
function buildWrappers(): Wrappers {
  const out: Record<string, unknown> = {}
  const bare = new Set<string>(callbackOnly)
  const add = (table: Record<string, string>, fn: typeof commonRoute): void => {
    for (const [name, route] of Object.entries(table)) {
      // The form is chosen once, while building. The ordinary one turns a null or undefined record
      // into an empty one.
      out[name] = bare.has(name)
        ? (callback: OtherCallback) => fn(route, {}, callback)
        : (data: Fields, callback: OtherCallback) => fn(route, data ?? {}, callback)
    }
  }
  // Both tables fill one record, so their names have to differ: on a clash the plug-in wrapper
  // would replace the common one.
  add(commonRoutes, commonRoute)
  add(pluginRoutes, pluginRoute)
  // The compiler can't check a record filled by name; the cast holds as long as bare and
  // CallbackOnlyName come from the same list.
  return out as Wrappers
}

const failed = (msg: string): UploadResult => ({ error: 1, msg, files: [] })

/** Uploads one picture to the back end's uploader and calls back once with the result. */
export async function uploadImage(file: Blob, fileName: string, callback: (r: UploadResult) => void): Promise<void> {
  // Checked before the loading indicator is shown, so this early exit has none to take down.
  if (file.size > MAX_PICTURE_BYTES) return callback(failed('图片不能超过5MB'))
  const url = apiBaseUrl + UPLOAD_ROUTE
  showLoading({ title: '上传中', mask: true })
  const reply = await uploadFile({
    url,
    file,
    fileName: fileName || 'image.jpg',
    name: 'file',
    formData: { openid: tokenFor(url), timestamp: now() },
  })
  // Taken down before the callback runs, so an indicator that the callback shows is left alone.
  hideLoading()
  // Null for a failed upload and for a body that isn't an object, such as plain text; the lines
  // below then end in the default failure text.
  const body = reply.ok && reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, any>) : null
  // Drops entries without a usable address: [{ filename: 'x' }] becomes an empty list, which
  // counts as a failure.
  const files = body && Array.isArray(body.files) ? body.files.filter((f: any) => f && typeof f.url === 'string' && f.url) : []
  // A missing error counts as 0 and so does the text '0', while a text that is no number gives NaN
  // and fails.
  if (body && Number(body.error ?? 0) === 0 && files.length) {
    return callback({ error: 0, msg: String(body.message || '上传成功'), files })
  }
  // The body's message goes first, then its msg, then the default text.
  callback(failed(String((body && (body.message || body.msg)) || '上传失败')))
}

/**
 * Lets the member pick one picture and uploads it; calls back once when the upload has ended.
 * A cancelled choice calls nothing back. The choice opens straight from the tap, as the
 * browser only opens its picker during a tap.
 */
export async function uploadFiles(callback: (r: UploadResult) => void): Promise<void> {
  const chosen = await chooseImage({ count: 1 })
  // Nothing is called back here, so a caller must not count on the callback to undo something it
  // did before the choice.
  if (!chosen || !chosen.length) return
  await uploadImage(chosen[0].file, chosen[0].name, callback)
}

/** The shop's configuration from the second interface. */
export function shopConfig(callback: OtherCallback): Promise<void> {
  return commonRoute('common.shopconfig', {}, callback)
}

/**
 * The wrappers are spread first, so the three functions named after them would win over a wrapper
 * of the same name.
 */
export const otherApi = { ...buildWrappers(), uploadFiles, uploadImage, shopConfig }
