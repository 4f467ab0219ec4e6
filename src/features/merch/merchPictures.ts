// The fixed pictures of the merchant screens (shipped with the app).
export const MERCH_PICS = {
  defaultLogo: '/static/merch/logo-default.svg',
  factory: '/static/merch/badge-factory.svg',
  verified: '/static/merch/badge-verified.svg',
  quality: '/static/merch/badge-quality.svg',
  contact: '/static/merch/contact.svg',
  /** the category panel's picture of a category number */
  category: (cateid: number): string => `/static/merch/cate${cateid}.svg`,
}
