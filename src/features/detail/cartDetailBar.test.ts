/*
 * Checks the bar's wiring without mounting a screen: tab moves are recorded in a shared list, the
 * three actions are spies, and the favourite mark is read back from the computed icons.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be hoisted too.
 */
const moves = vi.hoisted(() => [] as string[])
vi.mock('@/container', () => ({ switchTab: (url: string) => void moves.push(url) }))

import { cartDetailBar } from './cartDetailBar'

describe('the purchase-list details bar', () => {
  it('goes home or to the purchase list, and hands the mark and the buttons to the screen', () => {
    const acts = { favorite: vi.fn(), buy: vi.fn(), add: vi.fn() }
    const { taps, buttons } = cartDetailBar(ref(false), acts)
    taps.home()
    taps.cart()
    // Looks each button up by its own key, so a button without a matching entry in taps would
    // throw here.
    for (const b of buttons) taps[b.key]()
    taps.favorite()
    expect(moves).toEqual(['/pages/index/index', '/pages/cart/cart'])
    expect(buttons.map((b) => b.text)).toEqual(['立即购买', '加入购物车'])
    expect([acts.buy, acts.add, acts.favorite].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
  })

  it('lights the favourite mark as the member\'s favourite stands', () => {
    const favorite = ref(false)
    const { icons } = cartDetailBar(favorite, { favorite() {}, buy() {}, add() {} })
    // Reads icons.value afresh on each call, because a change of the ref makes the computed build
    // new icon objects.
    const mark = () => icons.value.find((i) => i.key === 'favorite')
    expect(mark()).toMatchObject({ icon: 'star-o', pressed: false })
    favorite.value = true
    expect(mark()).toMatchObject({ icon: 'star', pressed: true })
  })
})
