// The three-province example used by the region tests.
import type { RegionTables } from './regions'

/**
 * The three levels are parallel by index: cities[i] belongs to provinces[i] and districts[i][j] to
 * cities[i][j], so a new province must go in at the same index in all three. Position [2, 0, 5]
 * reads 灵武市, 640181. The row counts matter too: the clamping cases in the region tests expect 8
 * and 5 as the last district indexes of the second and third province, which have 9 and 6
 * districts.
 */
export const exampleTables: RegionTables = {
  provinces: [
    { label: '安徽省', value: '34' },
    { label: '甘肃省', value: '62' },
    { label: '宁夏回族自治区', value: '64' },
  ],
  cities: [[{ label: '宿州市', value: '3413' }], [{ label: '兰州市', value: '6201' }], [{ label: '银川市', value: '6401' }]],
  districts: [
    [
      [
        { label: '埇桥区', value: '341302' },
        { label: '砀山县', value: '341321' },
        { label: '萧县', value: '341322' },
        { label: '灵璧县', value: '341323' },
        { label: '泗县', value: '341324' },
        { label: '宿州马鞍山现代产业园区', value: '341371' },
        { label: '宿州经济技术开发区', value: '341372' },
      ],
    ],
    [
      [
        { label: '城关区', value: '620102' },
        { label: '七里河区', value: '620103' },
        { label: '西固区', value: '620104' },
        { label: '安宁区', value: '620105' },
        { label: '红古区', value: '620111' },
        { label: '永登县', value: '620121' },
        { label: '皋兰县', value: '620122' },
        { label: '榆中县', value: '620123' },
        { label: '兰州新区', value: '620171' },
      ],
    ],
    [
      [
        { label: '兴庆区', value: '640104' },
        { label: '西夏区', value: '640105' },
        { label: '金凤区', value: '640106' },
        { label: '永宁县', value: '640121' },
        { label: '贺兰县', value: '640122' },
        { label: '灵武市', value: '640181' },
      ],
    ],
  ],
}
