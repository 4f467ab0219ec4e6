// Order confirmation's rules: entry query, preview, coupons, submission, tabs and display.
export * from './types'
export * from './entry'
export * from './display'
export * from './preview'
export * from './coupons'
export * from './submission'
export * from './tabs'
