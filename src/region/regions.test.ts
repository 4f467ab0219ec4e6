import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { clampPosition, regionPayload, tablesFromAreaList, turnWheel, type RegionPosition } from './regions'
import { exampleTables as t } from './fixture'

describe('region tables', () => {
  // Columns are clamped from the left: [5, 3, 9] stops at province 2, whose single city gives 0
  // and whose six districts give 5.
  it.each<[unknown[] | undefined, RegionPosition]>([
    [[0, 0, 1], [0, 0, 1]],
    [[5, 3, 9], [2, 0, 5]],
    [[1, 0, 99], [1, 0, 8]],
    [[-1, 'x', 2.7], [0, 0, 2]],
    [undefined, [0, 0, 0]],
  ])('clamps %j to %j', (pos, out) => {
    expect(clampPosition(t, pos)).toEqual(out)
  })

  // District 3 also exists under province 1, yet it goes back to 0, because a kept index would
  // name an unrelated district.
  it.each<[RegionPosition, RegionPosition, RegionPosition]>([
    [[0, 0, 3], [1, 0, 3], [1, 0, 0]],
    [[0, 0, 3], [0, 0, 5], [0, 0, 5]],
    [[2, 0, 4], [2, 0, 0], [2, 0, 0]],
  ])('turning %j to %j stands at %j', (cur, next, out) => {
    expect(turnWheel(cur, next)).toEqual(out)
  })

  it.each<[RegionPosition, string, string]>([
    [[0, 0, 1], '安徽省-宿州市-砀山县', '341321'],
    [[2, 0, 5], '宁夏回族自治区-银川市-灵武市', '640181'],
    [[1, 0, 0], '甘肃省-兰州市-城关区', '620102'],
  ])('%j reads %s with the code %s', (pos, label, code) => {
    expect(regionPayload(t, pos)).toEqual({ label, value: pos, cityCode: code })
  })

  it('the national table has the example rows, development zones included, in the same form', () => {
    const n = tablesFromAreaList(areaList)
    // Looks rows up by code, since indexes in the national table shift with the data.
    const at = (p: string, c: string) => {
      const pi = n.provinces.findIndex((x) => x.value === p)
      const ci = n.cities[pi].findIndex((x) => x.value === c)
      return n.districts[pi][ci].map((d) => `${d.value} ${d.label}`)
    }
    expect(n.provinces.length).toBeGreaterThanOrEqual(31)
    expect(at('34', '3413')).toEqual(expect.arrayContaining(['341302 埇桥区', '341321 砀山县', '341371 宿州马鞍山现代产业园区', '341372 宿州经济技术开发区']))
    expect(at('62', '6201')).toContain('620171 兰州新区')
    expect(at('64', '6401')).toEqual(['640104 兴庆区', '640105 西夏区', '640106 金凤区', '640121 永宁县', '640122 贺兰县', '640181 灵武市'])
    for (const [pi, p] of n.provinces.entries()) {
      expect(p.value).toMatch(/^\d{2}$/)
      for (const [ci, c] of n.cities[pi].entries()) {
        expect(c.value.slice(0, 2)).toBe(p.value)
        expect(c.value).toMatch(/^\d{4}$/)
        expect(n.districts[pi][ci].length).toBeGreaterThan(0)
        for (const d of n.districts[pi][ci]) expect(d.value).toMatch(new RegExp(`^${c.value}\\d{2}$`))
      }
    }
  })
})
