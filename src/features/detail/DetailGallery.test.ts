import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as container from '@/container'
import DetailGallery from './DetailGallery.vue'

vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/container')>()),
  previewImage: vi.fn(),
}))

const pictures = ['/a.png', '/b.png', '/c.png']

afterEach(() => vi.clearAllMocks())

describe('DetailGallery', () => {
  it.each<[string, number | undefined, number]>([
    ['previews from the tapped picture', undefined, 1],
    ['previews from the one it is told to, whichever is tapped', 2, 2],
  ])('%s', async (_, previewAt, current) => {
    const w = mount(DetailGallery, { props: { pictures, alts: ['甲', '乙', '丙'], previewAt } })
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['甲', '乙', '丙'])
    await w.findAll('button')[1].trigger('click')
    expect(container.previewImage).toHaveBeenCalledWith({ urls: pictures, current })
  })
})
