/*
 * Adds five global properties to the type of Vue component instances, with no runtime effect.
 */
import type { $api, $common, $db, $otherApi } from './globals'
import type { AppStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $common: typeof $common
    $db: typeof $db
    $store: AppStore
    $otherApi: typeof $otherApi
  }
}
export {}
