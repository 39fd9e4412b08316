// What order creation offers: the product bundles with their slots and candidates, and the
// seller companies. Bundle media are stored as paths of the stand-in's demo files; the bundle
// list answers them as full addresses on the origin the client called.

import { DEMO_FILES_PATH } from './fixtureFiles';

/**
 * One candidate for a slot. In the seed the accessory item's id is the candidate's id plus 1000,
 * so candidate 111 stands for item 1111.
 */
export interface BundleDetailOption {
  id: number;
  accessoryItemId: number;
  accessoryItemName: string;
  accessoryItemCode: string;
  /** Decimal text, fractions of a yuan included; null for a candidate without price. */
  unitPrice: string | null;
  installVideoFileId: number | null;
  installVideoUrl: string | null;
  sort: number;
  isEnabled: boolean;
  description: string | null;
}

/**
 * A slot of a bundle with its candidates. `bundleId` repeats the id of the bundle that holds the
 * slot and is typed by hand in the seed, so a slot moved to another bundle needs it changed too.
 */
export interface BundleDetail {
  id: number;
  bundleId: number;
  categoryId: number;
  categoryName: string;
  sort: number;
  salesSort: number;
  /**
   * Id of one of `options`, or null when nothing is preselected. Seeded required slots preselect
   * their first candidate (slot 11 takes 111); optional ones hold null.
   */
  defaultOptionId: number | null;
  estimatedDays: number;
  isRequired: boolean;
  quantitySelectable: boolean;
  maxQuantity: number;
  isEnabled: boolean;
  description: string | null;
  options: BundleDetailOption[];
}

export interface Bundle {
  id: number;
  name: string;
  baseItemId: number;
  baseItemName: string;
  baseItemCode: string;
  imageFileId: number | null;
  /**
   * Either media address may be null, a path or blank text: bundle 3 holds spaces for the image
   * and an empty text for the video, so a null check alone does not tell whether there is a
   * picture.
   */
  imageUrl: string | null;
  videoFileId: number | null;
  videoUrl: string | null;
  introduction: string;
  details: BundleDetail[];
  /** The balance offered is the signed-in user's wallet, read when asked. */
  coinDeduction: { levelId: number; deductLimitAmount: string } | null;
}

export interface SellerCompany {
  id: number;
  legalName: string;
  unifiedCreditCode: string;
  address: string;
  bankName: string | null;
  bankAccount: string | null;
  isDefault: boolean;
  partyInformationIssue: string | null;
}

/**
 * Builds new objects on every call, so a change to one result does not reach the next. The order
 * of the bundles matters: the order seed takes the first two by position, not by id.
 */
export function demoBundles(): Bundle[] {
  // `sort` is the last digit of the id, so candidate 123 sorts as 3. An id ending in 0 would sort
  // ahead of its neighbours, which limits a slot to nine candidates in natural order.
  const option = (
    id: number,
    name: string,
    code: string,
    unitPrice: string | null,
  ): BundleDetailOption => ({
    id,
    accessoryItemId: id + 1000,
    accessoryItemName: name,
    accessoryItemCode: code,
    unitPrice,
    installVideoFileId: null,
    installVideoUrl: null,
    sort: id % 10,
    isEnabled: true,
    description: null,
  });
  // `isRequired` decides three fields at once: a required slot preselects its first candidate and
  // is fixed at one piece, an optional one starts empty and allows up to two. A required slot
  // without candidates falls back to null as its default.
  const slot = (
    id: number,
    bundleId: number,
    categoryName: string,
    isRequired: boolean,
    options: BundleDetailOption[],
  ): BundleDetail => ({
    id,
    bundleId,
    categoryId: id + 100,
    categoryName,
    sort: id % 10,
    salesSort: id % 10,
    defaultOptionId: isRequired ? (options[0]?.id ?? null) : null,
    estimatedDays: 15,
    isRequired,
    quantitySelectable: !isRequired,
    maxQuantity: isRequired ? 1 : 2,
    isEnabled: true,
    description: null,
    options,
  });
  // The prices cover distinct cases: '12800.50' and '4599.49' have fractions, '0.00' on candidate
  // 311 is a real price of nothing, and null on candidate 123 means there is none.
  return [
    {
      id: 1,
      name: '五轴数控雕刻机标准组合',
      baseItemId: 501,
      baseItemName: '五轴数控雕刻机 VX-500',
      baseItemCode: 'VX-500',
      imageFileId: null,
      imageUrl: `${DEMO_FILES_PATH}/sample.png`,
      videoFileId: null,
      videoUrl: `${DEMO_FILES_PATH}/sample.webm`,
      introduction: '适合模具与精密零件加工的五轴联动机型。',
      details: [
        slot(11, 1, '主轴', true, [
          option(111, '12kW 电主轴', 'SP-12', '8800.00'),
          option(112, '15kW 电主轴', 'SP-15', '12800.50'),
        ]),
        slot(12, 1, '刀库', false, [
          option(121, '斗笠式刀库 12 把', 'TM-12', '3600.00'),
          option(122, '斗笠式刀库 16 把', 'TM-16', '4599.49'),
          option(123, '刀库防护罩', 'TM-CV', null),
        ]),
      ],
      coinDeduction: { levelId: 2, deductLimitAmount: '2000.00' },
    },
    {
      id: 2,
      name: '光纤激光切割机入门组合',
      baseItemId: 502,
      baseItemName: '光纤激光切割机 LC-3015',
      baseItemCode: 'LC-3015',
      imageFileId: null,
      // Not among the demo files: the image cannot be loaded.
      imageUrl: `${DEMO_FILES_PATH}/missing.png`,
      videoFileId: null,
      videoUrl: null,
      introduction: '3 米幅面的钣金切割入门机型。',
      details: [
        slot(21, 2, '激光器', true, [
          option(211, '3kW 激光器', 'LS-3', '26000.00'),
          option(212, '6kW 激光器', 'LS-6', '42000.00'),
        ]),
      ],
      coinDeduction: null,
    },
    {
      id: 3,
      name: '三轴立式加工中心经济组合',
      baseItemId: 503,
      baseItemName: '立式加工中心 VM-850',
      baseItemCode: 'VM-850',
      imageFileId: null,
      imageUrl: '  ',
      videoFileId: null,
      videoUrl: '',
      introduction: '   ',
      details: [
        slot(31, 3, '数控系统', true, [
          option(311, '标准数控系统', 'NC-STD', '0.00'),
          option(312, '五轴升级数控系统', 'NC-5X', '15000.00'),
        ]),
      ],
      coinDeduction: null,
    },
  ];
}

/**
 * The first seller is the one the order seed puts on its orders, by position and not by
 * `isDefault`, so the two should stay on the same row. The second has null bank fields and an
 * issue text that says so.
 */
export function demoSellers(): SellerCompany[] {
  return [
    {
      id: 1,
      legalName: '杭州欧维特智能装备有限公司',
      unifiedCreditCode: '91330110MA2KQ8E61W',
      address: '杭州市余杭区文一西路 1500 号',
      bankName: '招商银行杭州分行',
      bankAccount: '571909876510201',
      isDefault: true,
      partyInformationIssue: null,
    },
    {
      id: 2,
      legalName: '宁波欧维特数控设备有限公司',
      unifiedCreditCode: '91330212MA2CL3P20F',
      address: '宁波市鄞州区启明路 818 号',
      bankName: null,
      bankAccount: null,
      isDefault: false,
      partyInformationIssue: '卖方主体缺少开户行信息，请联系商务补齐',
    },
  ];
}
