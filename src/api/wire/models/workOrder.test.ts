/*
 * Checks the work-order records in both directions: answers go from JSON text to records and back,
 * and requests go from constructor values to text. The fixtures hold complete answers in declared
 * key order, so a plain text comparison finds a lost, renamed or moved key. Further cases cover
 * empty answers, number conversion, rejected values, equality and required request fields. The
 * shared helpers do the reading and writing, which keeps the cases down to a type, an input and an
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { OvtDateTime } from '#/api/values/dateTime';
import { BaseResultListSysUserResp } from '../envelopes/workOrder';
import { SubmitQualityReqResult } from '../enums';
import { decode, itFailsTheWhole, itWritesBackEveryKey, read, written } from './recordTestSupport';
import { SysUserResp } from './sysUser';
import {
  AssignInstallationReq,
  CompleteInstallationReq,
  CompleteRepairReq,
  CreateRepairWorkOrderReq,
  SaveRepairCollaboratorReq,
  SendRepairMessageReq,
  SubmitProductionStepReq,
  SubmitQualityReq,
} from './workOrderActions';
import { WorkOrderDictionariesResp } from './workOrderDictionaries';
import {
  WorkOrderInstallationResp,
  WorkOrderProductionStepResp,
  WorkOrderRepairMessageResp,
  WorkOrderResp,
} from './workOrderResp';

/**
 * Has no zone mark, while other fixture times end in Z. Both forms must come back as they were, so
 * a reader that added or dropped the Z would break the round trip.
 */
const at = '2026-03-02T09:15:00.000';

/**
 * Used as it stands for the production step and spread with changes for the installation.
 * Overriding id, bizType and bizId after the spread keeps their original key positions, so the
 * text stays in declared order.
 */
const attachment = {
  id: 51,
  workOrderId: 12,
  bizType: 'PRODUCTION_STEP',
  bizId: 34,
  fileId: 901,
  fileName: 'weld.jpg',
  fileUrl: 'https://files.example/weld.jpg',
  uploadedByUserId: 6,
  createdAt: at,
};

// Every key of every nested record, in declared order: writing it back must give the same text.
const WORK_ORDER = JSON.stringify({
  id: 12,
  workOrderNo: 'WO-2026-0012',
  workOrderType: 'PRODUCTION',
  workOrderTypeLabel: '生产工单',
  status: 'PRODUCTION_IN_PROGRESS',
  statusLabel: '生产中',
  todoKey: 'QUALITY',
  todoLabel: '待质检',
  sourceType: 'ORDER',
  sourceId: 7,
  orderId: 7,
  orderNo: 'SO-2026-0007',
  contractAmount: '128000.00',
  paidAmount: '38400.00',
  remainingAmount: '89600.00',
  customerId: 3,
  customerName: '杭州岚锐智能科技有限公司',
  customerContactName: '陈经理',
  customerPhone: '13912345678',
  productBundleId: 2,
  productBundleName: '激光切割标准套装',
  deviceSerialNo: 'LX-3015-0012',
  priority: 'HIGH',
  currentDepartment: '生产部',
  remark: '加急',
  startedAt: at,
  completedAt: null,
  cancelledAt: null,
  cancelReason: null,
  createdAt: '2026-03-01T08:00:00.000Z',
  updatedAt: at,
  orderCreatedAt: '2026-02-27T10:00:00.000',
  dealAt: '2026-02-28T00:00:00.000',
  expectedDeliveryDate: '2026-03-20T00:00:00.000',
  customRequirement: '机身喷涂企业蓝',
  shippingRequirement: '木箱包装',
  productionRequirement: '加装除尘',
  taskSheetItems: [
    {
      itemType: 'MAIN',
      categoryName: '主机',
      itemName: '激光切割机',
      itemCode: 'LX-3015',
      model: '3015',
      specification: '3000W',
      quantity: 1,
    },
  ],
  showCustomerInfoOnTaskSheet: true,
  showAccessoryItemCodeOnTaskSheet: false,
  productionSteps: [
    {
      id: 34,
      workOrderId: 12,
      stepName: '机架焊接',
      stepOrder: 1,
      accessoryItemId: 81,
      accessoryItemName: '机架',
      accessoryItemCode: 'JJ-01',
      quantity: 2,
      estimatedStartAt: '2026-03-02T00:00:00.000',
      estimatedDays: 3,
      estimatedEndAt: '2026-03-05T00:00:00.000',
      delayedDays: null,
      actualStartAt: at,
      actualCompletedAt: null,
      productionStatus: 'PRODUCED',
      productionStatusLabel: '已生产',
      productionDescription: '焊缝打磨完成',
      qualityStatus: 'PENDING',
      qualityStatusLabel: '待质检',
      qualityResult: null,
      qualityRemark: null,
      qualityUserId: null,
      qualityAt: null,
      productionAttachments: [attachment],
      qualityAttachments: [],
    },
  ],
  installation: {
    id: 5,
    workOrderId: 12,
    carrier: '顺丰物流',
    logisticsNo: 'SF1234567890',
    shippedAt: at,
    installerType: 'INTERNAL',
    installerUserId: 8,
    installerName: '郑售后',
    installerPhone: '13800000008',
    scheduledAt: '2026-03-10T09:00:00.000',
    completedAt: null,
    completionRemark: null,
    completionAttachments: [{ ...attachment, id: 52, bizType: 'INSTALLATION', bizId: 5 }],
  },
  repairCase: {
    id: 3,
    workOrderId: 12,
    assignedCommerceUserId: 4,
    assignedCommerceUserName: '赵商务',
    assignedAfterSalesUserId: 8,
    assignedAfterSalesUserName: '郑售后',
    assignedAt: at,
    completedByUserId: null,
    completedByUserName: null,
    completedAt: null,
    createdAt: at,
    updatedAt: at,
  },
  repairCollaborators: [
    {
      id: 1,
      workOrderId: 12,
      afterSalesUserId: 21,
      afterSalesUserName: '冯售后',
      addedByUserId: 8,
      addedByUserName: '郑售后',
      createdAt: at,
    },
  ],
  repairMessages: [
    {
      id: 9,
      workOrderId: 12,
      senderUserId: 1,
      senderName: '林晓峰',
      content: '客户反馈切割头异响',
      sentAt: null,
      createdAt: at,
      attachments: [
        {
          id: 4,
          messageId: 9,
          fileId: 902,
          fileName: 'noise.mp4',
          mediaType: 'video/mp4',
          sortOrder: 1,
          fileUrl: 'https://files.example/noise.mp4',
          createdAt: at,
        },
      ],
    },
  ],
  timeline: [
    {
      id: 100,
      workOrderId: 12,
      actionType: 'CREATED',
      actionTitle: '创建工单',
      remark: null,
      operatorUserId: 4,
      operatorName: '赵商务',
      operatedAt: '2026-03-01T08:00:00.000Z',
    },
  ],
});

/**
 * The salary is text, so its two decimals survive the round trip; as a JSON number, 3500.00 would
 * lose them in JSON.stringify. The two times differ only in the trailing Z, which must stay on the
 * one that has it.
 */
const SYS_USER = JSON.stringify({
  id: 8,
  username: '13800000008',
  email: 'user8@ovt.example',
  phone: '13800000008',
  realName: '郑售后',
  salesType: null,
  externalSalesKind: null,
  province: '330000',
  serviceCities: '330100,330200',
  companyName: null,
  customerLimit: 50,
  internalBaseSalary: '3500.00',
  roleNames: ['after_sales'],
  roleDescriptions: ['售后'],
  boundCommerceUserId: null,
  boundCommerceUsername: null,
  boundCommerceRealName: null,
  boundCommercePhone: null,
  isEnabled: true,
  createdAt: '2026-01-05T09:30:00.000',
  updatedAt: '2026-01-05T09:30:00.000Z',
});

/**
 * One entry in every list makes the nested code-and-label record take part in the round trip,
 * which empty lists would not do.
 */
const DICTIONARIES = JSON.stringify({
  types: [{ value: 'PRODUCTION', label: '生产工单' }],
  statuses: [{ value: 'REPAIR_ASSIGNED', label: '已指派' }],
  todos: [{ value: 'QUALITY', label: '待质检' }],
  productionStepStatuses: [{ value: 'QC_FAILED', label: '质检驳回' }],
  qualityStatuses: [{ value: 'PASSED', label: '已通过' }],
});

describe('work-order answers', () => {
  // These fixtures include explicit nulls, so the round trip also shows that a null key is written
  // as null and not dropped.
  itWritesBackEveryKey([
    [WorkOrderResp, WORK_ORDER],
    [SysUserResp, SYS_USER],
    [WorkOrderDictionariesResp, DICTIONARIES],
  ]);

  // Each row gives a type, its number of keys and how many of them are lists. Adding a field to
  // one of these records means raising its key count here, and its list count too if the field is
  // a list.
  it.each(
    (
      [
        [WorkOrderResp, 46, 5],
        [WorkOrderProductionStepResp, 25, 2],
        [WorkOrderInstallationResp, 13, 1],
        [WorkOrderRepairMessageResp, 8, 1],
        [WorkOrderDictionariesResp, 5, 5],
        [SysUserResp, 21, 2],
      ] as const
    ).map(([type, keys, lists]) => ({ name: type.recordName, type, keys, lists })),
  )(
    '$name read from {} writes $keys keys, its $lists lists empty and the rest null',
    ({ type, keys, lists }) => {
      // Looks at the values before they become text, so an empty list and a null can be counted
      // apart.
      const values = [...decode(type, '{}').toJson().values()];
      expect(values).toHaveLength(keys);
      expect(values.filter((value) => Array.isArray(value) && value.length === 0)).toHaveLength(
        lists,
      );
      // Together with the list count this accounts for every key. For a work order, 46 keys less 5
      // lists leaves 41 nulls, among them the nested installation and repair case.
      expect(values.filter((value) => value === null)).toHaveLength(keys - lists);
    },
  );

  // A text round trip alone would also pass with plain objects inside, so the classes of nested
  // values are checked directly.
  it('keeps nested records of their own classes and decimals with their scale', () => {
    const order = read(WorkOrderResp, WORK_ORDER);
    expect(order.productionSteps[0]).toBeInstanceOf(WorkOrderProductionStepResp);
    expect(order.installation).toBeInstanceOf(WorkOrderInstallationResp);
    expect(order.repairMessages[0]!.attachments[0]!.mediaType).toBe('video/mp4');
    // The amount arrives as the text "128000.00", and its two decimal places are kept as part of
    // the value.
    expect(order.contractAmount?.scale).toBe(2);
    // Amounts may also arrive as JSON numbers. They are still written as text, and a trailing zero
    // is not kept: 38400.50 becomes "38400.5" and 0 becomes "0".
    const fromNumbers = read(WorkOrderResp, '{"paidAmount":38400.50,"remainingAmount":0}');
    expect(written(fromNumbers)).toContain('"paidAmount":"38400.5","remainingAmount":"0"');
    // Whole-number fields accept a number with a fraction and drop the fraction: 12.0 gives 12n
    // and 7.9 gives 7n. The results are bigint, hence the n in the expected values.
    const user = read(SysUserResp, '{"id":12.0,"customerLimit":7.9,"internalBaseSalary":3500}');
    expect([user.id, user.customerLimit, user.internalBaseSalary?.toString()]).toEqual([
      12n,
      7n,
      '3500',
    ]);
  });

  // A value of the wrong kind must fail the whole answer, however deeply it is nested, instead of
  // turning into null. So "34" is not converted to a number for a step id, and one bad phone fails
  // the complete user list.
  itFailsTheWhole('answer', [
    ['a step id as text', WorkOrderResp, '{"productionSteps":[{"id":"34"}]}'],
    ['a null bill-of-materials line', WorkOrderResp, '{"taskSheetItems":[null]}'],
    ['an installation as a list', WorkOrderResp, '{"installation":[]}'],
    ['a boolean amount', WorkOrderResp, '{"contractAmount":true}'],
    ['a number in the role names', SysUserResp, '{"roleNames":["after_sales",1]}'],
    [
      'a user inside its list envelope',
      BaseResultListSysUserResp,
      '{"code":0,"message":"","data":[{"phone":138}]}',
    ],
  ]);

  // The two orders are decoded separately, so their equality cannot come from being the same
  // object. Equal records must also have equal hash codes, or hash-based lookups would miss them.
  it('compares work orders field by field, list order counting', () => {
    const a = read(WorkOrderResp, WORK_ORDER);
    const b = read(WorkOrderResp, WORK_ORDER);
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // Both answers hold steps 1 and 2, only in opposite order, and that alone must make them
    // unequal.
    const steps = '{"productionSteps":[{"id":1},{"id":2}]}';
    expect(
      read(WorkOrderResp, steps).equals(
        read(WorkOrderResp, '{"productionSteps":[{"id":2},{"id":1}]}'),
      ),
    ).toBe(false);
  });
});

describe('work-order requests', () => {
  // The expected texts fix how left-out values are sent: null for a single value, [] for a list.
  // Bigint ids become bare JSON numbers, and a time given without milliseconds gains .000 while
  // keeping its Z or its lack of one.
  it.each([
    [
      new CreateRepairWorkOrderReq({ orderId: 7n, repairContent: '切割头异响' }),
      '{"orderId":7,"machineCode":null,"customerName":null,"customerPhone":null,"repairContent":"切割头异响","remark":null}',
    ],
    [
      new SubmitQualityReq({ result: SubmitQualityReqResult.rejected }),
      '{"result":"REJECTED","remark":null,"fileIds":[]}',
    ],
    [
      new AssignInstallationReq({
        carrier: '顺丰物流',
        shippedAt: OvtDateTime.parse('2026-03-08T10:00:00'),
        installerType: 'INTERNAL',
        scheduledAt: OvtDateTime.parse('2026-03-10T09:00:00Z'),
      }),
      '{"carrier":"顺丰物流","logisticsNo":null,"shippedAt":"2026-03-08T10:00:00.000","installerType":"INTERNAL","installerUserId":null,"installerName":null,"installerPhone":null,"scheduledAt":"2026-03-10T09:00:00.000Z"}',
    ],
    [
      new SubmitProductionStepReq({ description: '完成', fileIds: [901n, 900n] }),
      '{"description":"完成","fileIds":[901,900]}',
    ],
    [new CompleteInstallationReq({ fileIds: [3n] }), '{"completionRemark":null,"fileIds":[3]}'],
    [new SaveRepairCollaboratorReq({ afterSalesUserId: 21n }), '{"afterSalesUserId":21}'],
    [new SendRepairMessageReq({ content: '已到场' }), '{"content":"已到场","fileIds":[]}'],
  ])('%s writes every key in declared order', (request, text) => {
    // Compares text and not parsed objects, because an object comparison would not notice keys in
    // the wrong order.
    expect(written(request)).toBe(text);
  });

  // The cast to never silences the compiler, which would otherwise reject the missing fields, so
  // that the check at run time is what gets tested.
  it.each([
    ['AssignInstallationReq without dates', () => new AssignInstallationReq({} as never)],
    ['SaveRepairCollaboratorReq without a user', () => new SaveRepairCollaboratorReq({} as never)],
  ])('refuses %s', (_, make) => {
    // The constructor call is wrapped in a function so that it throws inside the expectation and
    // not while the table is being built.
    expect(make).toThrow();
  });

  // Equality depends on the record class as well as the values, so two requests with the same text
  // still differ when they stand for different actions.
  it('keeps the repair message and the repair completion apart despite equal JSON', () => {
    const message = new SendRepairMessageReq({ content: '完成', fileIds: [1n] });
    const completion = new CompleteRepairReq({ content: '完成', fileIds: [1n] });
    expect(written(message)).toBe(written(completion));
    expect(message.equals(completion)).toBe(false);
  });
});
