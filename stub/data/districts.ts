// The backend's region tree: provinces, their cities and districts (a part of the country is enough for
// the stub).

export interface DistrictNode {
  text: string
  value: string
  /**
   * Cities hold their districts here. A district gets no `children` key at all, so the absence of
   * the key marks the end of a branch.
   */
  children?: DistrictNode[]
}

/**
 * The code comes before the name here, the reverse of the `text`, `value` order in a node.
 */
type CityRow = [code: string, name: string, districts: [code: string, name: string][]]

/**
 * Turns the compact rows into nodes, swapping each pair by position: `['330106', '西湖区']` becomes
 * `{ text: '西湖区', value: '330106' }`.
 */
const province = (value: string, text: string, cities: CityRow[]): DistrictNode => ({
  text,
  value,
  children: cities.map(([code, name, districts]) => ({
    text: name,
    value: code,
    children: districts.map(([v, t]) => ({ text: t, value: v })),
  })),
})

/**
 * Codes nest by prefix: district 330106 lies in city 330100 and province 330000. Beijing and
 * Shanghai repeat their name as a city of their own, so that every path has three levels.
 */
export const districtTree: DistrictNode[] = [
  province('110000', '北京市', [
    [
      '110100',
      '北京市',
      [
        ['110101', '东城区'],
        ['110102', '西城区'],
        ['110105', '朝阳区'],
        ['110106', '丰台区'],
        ['110108', '海淀区'],
      ],
    ],
  ]),
  province('310000', '上海市', [
    [
      '310100',
      '上海市',
      [
        ['310101', '黄浦区'],
        ['310104', '徐汇区'],
        ['310115', '浦东新区'],
      ],
    ],
  ]),
  province('330000', '浙江省', [
    [
      '330100',
      '杭州市',
      [
        ['330102', '上城区'],
        ['330106', '西湖区'],
        ['330108', '滨江区'],
        ['330110', '余杭区'],
      ],
    ],
    [
      '330200',
      '宁波市',
      [
        ['330203', '海曙区'],
        ['330212', '鄞州区'],
      ],
    ],
  ]),
  province('440000', '广东省', [
    [
      '440100',
      '广州市',
      [
        ['440103', '荔湾区'],
        ['440104', '越秀区'],
        ['440106', '天河区'],
      ],
    ],
    [
      '440300',
      '深圳市',
      [
        ['440303', '罗湖区'],
        ['440304', '福田区'],
        ['440305', '南山区'],
        ['440306', '宝安区'],
      ],
    ],
  ]),
  province('510000', '四川省', [
    [
      '510100',
      '成都市',
      [
        ['510104', '锦江区'],
        ['510107', '武侯区'],
      ],
    ],
  ]),
]
