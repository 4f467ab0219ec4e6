// The bar of the two single-route details that sell through the purchase list (the bundle
// group-buy and the flash sale): home, purchase list and the favourite mark, then "立即购买" and
// "加入购物车". The screens give what the mark and the two buttons do.
import { computed, type Ref } from 'vue'
import { switchTab } from '@/container'
import type { BarButton, BarIcon } from './types'

export function cartDetailBar(favorite: Ref<boolean>, acts: { favorite: () => void; buy: () => void; add: () => void }) {
  const icons = computed<BarIcon[]>(() => [
    { key: 'home', text: '首页', icon: 'wap-home-o' },
    { key: 'cart', text: '购物车', icon: 'cart-o' },
    { key: 'favorite', text: '收藏', icon: favorite.value ? 'star' : 'star-o', pressed: favorite.value },
  ])
  const buttons: BarButton[] = [
    { key: 'buy', text: '立即购买' },
    { key: 'cart-add', text: '加入购物车' },
  ]
  const taps: Record<string, () => void> = {
    home: () => void switchTab('/pages/index/index'),
    cart: () => void switchTab('/pages/cart/cart'),
    favorite: acts.favorite,
    buy: acts.buy,
    'cart-add': acts.add,
  }
  return { icons, buttons, taps }
}
