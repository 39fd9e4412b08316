/** One region in the wire shape of `SysRegionOptionResp`. */
export interface Region {
  id: number;
  name: string;
  code: string;
  level: 1 | 2 | 3;
  parentId: number | null;
  parentCode: string | null;
  provinceCode: string;
  disabled: boolean;
  disabledReason: string | null;
}

export interface RegionData {
  regions: Region[];
}

// Name and code per node; a municipality's one level-2 node is "市辖区" holding its districts.
type RegionNode = [name: string, code: string, children?: RegionNode[]];

/**
 * Children are optional: the provinces stop at their cities, while the municipalities go one level
 * deeper to districts.
 */
const tree: RegionNode[] = [
  [
    '北京市',
    '110000',
    [
      [
        '市辖区',
        '110100',
        [
          ['东城区', '110101'],
          ['朝阳区', '110105'],
          ['海淀区', '110108'],
        ],
      ],
    ],
  ],
  [
    '上海市',
    '310000',
    [
      [
        '市辖区',
        '310100',
        [
          ['黄浦区', '310101'],
          ['徐汇区', '310104'],
          ['浦东新区', '310115'],
        ],
      ],
    ],
  ],
  [
    '浙江省',
    '330000',
    [
      ['杭州市', '330100'],
      ['宁波市', '330200'],
      ['温州市', '330300'],
    ],
  ],
  [
    '广东省',
    '440000',
    [
      ['广州市', '440100'],
      ['深圳市', '440300'],
      ['佛山市', '440600'],
    ],
  ],
  [
    '四川省',
    '510000',
    [
      ['成都市', '510100'],
      ['绵阳市', '510700'],
    ],
  ],
];

/**
 * Walks the tree depth first and appends to the one `out` list, whose length gives the next id:
 * 北京市 is 1, its 市辖区 2, the districts 3 to 5, and 上海市 6. Inserting a node therefore shifts the ids
 * of all that follow.
 */
function flatten(nodes: readonly RegionNode[], parent: Region | null, out: Region[]): Region[] {
  for (const [name, code, children] of nodes) {
    // The province code is handed down from the root, so 东城区 carries 110000. The cast on `level`
    // relies on the tree being at most three deep.
    const region: Region = {
      id: out.length + 1,
      name,
      code,
      level: parent ? ((parent.level + 1) as 2 | 3) : 1,
      parentId: parent?.id ?? null,
      parentCode: parent?.code ?? null,
      provinceCode: parent?.provinceCode ?? code,
      disabled: false,
      disabledReason: null,
    };
    // Pushed before its children are visited; otherwise they would be numbered from the same
    // length and share its id.
    out.push(region);
    flatten(children ?? [], region, out);
  }
  return out;
}

export function seedRegionData(): RegionData {
  return { regions: flatten(tree, null, []) };
}
