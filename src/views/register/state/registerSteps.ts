import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';

/** The title and the subtitle of one registration step. */
export interface RegisterStepMeta {
  readonly title: string;
  readonly subtitle: string;
}

/** Which page a step shows. */
export type RegisterStepPage = 'identity' | 'brand' | 'region' | 'agreement';

export interface RegisterStep extends RegisterStepMeta {
  readonly page: RegisterStepPage;
}

/** The kind of applicant: registration is open to companies only. */
export const RegisterSubjectType = {
  company: { name: 'company', label: '公司' },
} as const;

export type RegisterSubjectType = (typeof RegisterSubjectType)[keyof typeof RegisterSubjectType];

const IDENTITY: RegisterStep = {
  page: 'identity',
  title: '注册',
  subtitle: '步骤 1: 填写企业与账号信息',
};
const BRAND: RegisterStep = {
  page: 'brand',
  title: '合作身份',
  subtitle: '步骤 2: 选择注册后的合作类型',
};
const REGION: RegisterStep = {
  page: 'region',
  title: '代理区域',
  subtitle: '步骤 3: 选择 OV 代理服务城市',
};

// Only OV agents choose the regions they serve.
const STEPS_BY_KIND = new Map<SalesKind, readonly RegisterStep[]>([
  [
    SalesKind.manufacturer,
    [
      IDENTITY,
      BRAND,
      REGION,
      { page: 'agreement', title: '注册确认', subtitle: '步骤 4: 最终确认' },
    ],
  ],
  [
    SalesKind.brand,
    [IDENTITY, BRAND, { page: 'agreement', title: '注册确认', subtitle: '步骤 3: 最终确认' }],
  ],
]);

export function registerSteps(kind: SalesKind): readonly RegisterStep[] {
  return STEPS_BY_KIND.get(kind) ?? STEPS_BY_KIND.get(SalesKind.manufacturer)!;
}

/** One choice of the partner-kind step. */
export interface SalesKindChoice {
  readonly kind: SalesKind;
  readonly label: string;
  readonly description: string;
}

export const SALES_KIND_CHOICES: readonly SalesKindChoice[] = [
  {
    kind: SalesKind.manufacturer,
    label: 'OV代理商',
    description: '使用岚锐品牌，需选择代理服务区域',
  },
  {
    kind: SalesKind.brand,
    label: '合作商',
    description: '可填写自有或授权品牌，不需要选择代理区域',
  },
];

/** The label of a partner kind in the summary: "合作商" for a partner, else "OV代理商". */
export function salesKindLabel(kind: SalesKind): string {
  const [agent, partner] = SALES_KIND_CHOICES;
  return kind === SalesKind.brand ? partner!.label : agent!.label;
}
