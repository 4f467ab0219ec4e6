/*
 * Mounts the goods grid with two rows and checks the text and picture of its cards and the event a
 * tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GridLayout from './index.vue'

/**
 * One price is text and the other a number; both are shown as given, 68.00 keeping its zeros.
 */
const goods = [
  { id: 101, thumb: '/fixture/img/g101.svg', title: '五常稻花香大米 10kg', minprice: '68.00', sales: 320 },
  { id: 102, thumb: 'https://img.example/b.jpg', title: '金龙鱼大豆油 5L', minprice: 59.9, sales: 0 },
]

describe('gridLayout', () => {
  it('draws a card per row: picture, 货号, title, price and 热度', () => {
    const w = mount(GridLayout, { props: { list: goods } })
    const cards = w.findAll('button.grid__card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toBe('货号:101五常稻花香大米 10kg￥68.00热度:320')
    expect(cards[1].text()).toContain('￥59.9')
    const img = cards[1].find('img')
    expect(img.attributes('alt')).toBe('金龙鱼大豆油 5L')
    expect(img.attributes('src')).toBe('https://img.example/b.jpg?x-oss-process=image/resize,h_300,m_lfit')
  })

  it('a tap emits goShop with the tapped row', async () => {
    const w = mount(GridLayout, { props: { list: goods } })
    await w.findAll('button.grid__card')[1].trigger('click')
    // The outer array holds the emissions, the inner one the arguments: one tap, one whole row.
    expect(w.emitted('goShop')).toEqual([[goods[1]]])
  })
})
