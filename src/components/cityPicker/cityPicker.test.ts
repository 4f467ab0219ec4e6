/*
 * Drives the city picker through its stubbed surroundings: the member request stays pending until
 * a test resolves it, and the region table comes from a fixture. Tests open the sheet, emit the
 * events a wheel would send, and compare the reported label, positions and code. The order matters
 * in most cases: mount, show, let a timer pass, then answer the member request, since the columns
 * stay empty until that answer is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { exampleTables } from '@/region/fixture'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object. Each apiCall stores its resolver here, which lets a test choose when the answer
 * arrives.
 */
const api = vi.hoisted(() => ({ resolve: [] as Array<(v: unknown) => void> }))
vi.mock('@/api', () => ({
  apiClient: {
    index: { memberinfo: 'user_info' },
    apiCall: vi.fn(() => new Promise((r) => api.resolve.push(r))),
  },
}))
vi.mock('@/region/area', () => ({ loadRegionTables: vi.fn(async () => exampleTables) }))

import CityPicker from './index.vue'
import { apiClient } from '@/api'
import { loadRegionTables } from '@/region/area'

let w: VueWrapper<any>
beforeEach(() => {
  api.resolve = []
  // mockClear forgets the recorded calls but keeps the implementations, so the call counts below
  // start from zero in each test.
  vi.mocked(apiClient.apiCall).mockClear()
  vi.mocked(loadRegionTables).mockClear()
})
afterEach(() => w?.unmount())

const picker = () => w.findComponent({ name: 'van-picker' })
const columns = () => picker().props('columns') as Array<Array<{ label: string }>>
const labels = (i: number) => columns()[i].map((e) => e.label)
const sheetOpen = () => w.findComponent({ name: 'van-popup' }).props('show') as boolean

async function open(defaults: number[] = [0, 0, 1]) {
  w = mount(CityPicker, { props: { pickerValueDefault: defaults, themeColor: '#007AFF' } })
  w.vm.show()
  // show does not open the sheet at once but after a timer, so flushing promises alone would not
  // be enough here.
  await new Promise((r) => setTimeout(r, 0))
  api.resolve.shift()?.({ error: 0, member: { groupid: 0 } })
  await flushPromises()
}

/** what the wheel reports after the member turned it */
async function turn(values: string[]) {
  // The values are region codes of province, city and district, not positions; the component has
  // to turn them into indexes itself.
  picker().vm.$emit('change', { selectedValues: values, columnIndex: 0 })
  await flushPromises()
}

const confirm = async () => {
  // The payload is empty, so whatever onConfirm reports must come from the position the component
  // has kept.
  picker().vm.$emit('confirm', {})
  await flushPromises()
}

describe('cityPicker', () => {
  it('asks for the member information at creation, and loads the table only when first opened', async () => {
    w = mount(CityPicker, { props: { pickerValueDefault: [0, 0, 1] } })
    expect(apiClient.apiCall).toHaveBeenCalledWith('post', 'user_info', {})
    api.resolve.shift()!({ error: 0 })
    await flushPromises()
    expect(loadRegionTables).not.toHaveBeenCalled()
    expect(picker().exists()).toBe(false)
    w.vm.show()
    // Still closed right after show; the sheet opens only once the timer below has passed.
    expect(sheetOpen()).toBe(false)
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(sheetOpen()).toBe(true)
    expect(labels(2)).toContain('砀山县')
  })

  it('keeps the columns empty until the member information is in', async () => {
    w = mount(CityPicker, { props: { pickerValueDefault: [0, 0, 1] } })
    w.vm.show()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(columns()).toEqual([[], [], []])
    // no report before the table is in
    await confirm()
    expect(w.emitted('onConfirm')).toBeUndefined()
    // Even an undefined answer lets the table load, so a failed member query does not leave the
    // picker empty.
    api.resolve.shift()!(undefined)
    await flushPromises()
    expect(labels(0)).toEqual(['安徽省', '甘肃省', '宁夏回族自治区'])
  })

  // Positions beyond the end are pulled back: in [5, 3, 9] province 5 becomes 2, the last of
  // three, and city 3 and district 9 become 0 and 5.
  it.each<[number[], string, number[], string]>([
    [[0, 0, 1], '安徽省-宿州市-砀山县', [0, 0, 1], '341321'],
    [[5, 3, 9], '宁夏回族自治区-银川市-灵武市', [2, 0, 5], '640181'],
  ])('default %j: confirming at once gives %s', async (defaults, label, value, cityCode) => {
    await open(defaults)
    await confirm()
    expect(w.emitted('onConfirm')).toEqual([[{ label, value, cityCode }]])
    expect(sheetOpen()).toBe(false)
  })

  it('a new province starts its city and district at the first', async () => {
    await open([0, 0, 3])
    // The wheel still reports the old city 3413 and district 341323 next to the new province 62.
    // Both are discarded, giving [1, 0, 0].
    await turn(['62', '3413', '341323'])
    expect(w.emitted('onChange')).toEqual([[{ label: '甘肃省-兰州市-城关区', value: [1, 0, 0], cityCode: '620102' }]])
    expect(labels(1)).toEqual(['兰州市'])
    expect(labels(2)[0]).toBe('城关区')
  })

  it('turning only the district keeps the city list', async () => {
    await open([1, 0, 0])
    const before = columns()[1]
    await turn(['62', '6201', '620171'])
    // toBe asks for the very same array, so a city column rebuilt with equal content would fail
    // too.
    expect(columns()[1]).toBe(before)
    expect(w.emitted('onChange')).toEqual([[{ label: '甘肃省-兰州市-兰州新区', value: [1, 0, 8], cityCode: '620171' }]])
  })

  it('cancel and the mask report the turned position and keep it for the next confirm', async () => {
    await open([0, 0, 1])
    await turn(['34', '3413', '341371'])
    picker().vm.$emit('cancel', {})
    await flushPromises()
    const turned = { label: '安徽省-宿州市-宿州马鞍山现代产业园区', value: [0, 0, 5], cityCode: '341371' }
    expect(w.emitted('onCancel')).toEqual([[turned]])
    expect(sheetOpen()).toBe(false)
    w.vm.show()
    await new Promise((r) => setTimeout(r, 0))
    w.findComponent({ name: 'van-popup' }).vm.$emit('clickOverlay')
    await flushPromises()
    // Closing by the mask counts as a second cancel, next to the one from the button.
    expect(w.emitted('onCancel')).toHaveLength(2)
    await confirm()
    expect(w.emitted('onConfirm')).toEqual([[turned]])
  })

  it('a new default from the host loads again from its position', async () => {
    await open([0, 0, 1])
    await w.setProps({ pickerValueDefault: [2, 0, 9] })
    // One call from creation and one from the changed default; the new position applies only after
    // this second request is answered.
    expect(apiClient.apiCall).toHaveBeenCalledTimes(2)
    api.resolve.shift()!({ error: 0 })
    await flushPromises()
    await confirm()
    expect(w.emitted('onConfirm')![0][0]).toMatchObject({ value: [2, 0, 5], cityCode: '640181' })
  })
})
