import { demoFileFor } from './fixtureFiles';
import { serialNo, type Order } from './order';
import { seedOrderData } from './orderSeed';
import {
  stepState,
  TYPE_LABELS,
  workOrderState,
  type AfterSalesUser,
  type WorkOrder,
  type WorkOrderAttachment,
  type WorkOrderData,
  type WorkOrderInstallation,
  type WorkOrderMessage,
  type WorkOrderRepairCase,
  type WorkOrderStep,
  type WorkOrderTaskSheetItem,
  type WorkOrderTimelineEntry,
} from './workOrder';

// The demo's work orders: production ones in every production status and repair ones in every
// repair status, on the demo's orders 5 to 9, with steps, installations, repair cases, messages,
// collaborators and logs that fit each status.

/** The machine code on the QR label of a machine. */
const machineCode = (id: number) => `VX3015-2026${String(id).padStart(4, '0')}`;

const day = (d: number, time = '09:00:00') => `2026-02-${String(d).padStart(2, '0')}T${time}`;

const TASK_SHEET: WorkOrderTaskSheetItem[] = [
  {
    itemType: 'BASE',
    categoryName: '主机',
    itemName: '光纤激光切割机',
    itemCode: 'VX-3015',
    model: '3015',
    specification: '3000W',
    quantity: 1,
  },
  {
    itemType: 'ACCESSORY',
    categoryName: '切割头',
    itemName: '自动调焦切割头',
    itemCode: 'CH-AF2',
    model: 'AF2',
    specification: null,
    quantity: 1,
  },
  {
    itemType: 'ACCESSORY',
    categoryName: '除尘',
    itemName: '分区除尘风机',
    itemCode: 'DF-550',
    model: null,
    specification: '5.5kW',
    quantity: 2,
  },
];

const STEP_NAMES = ['机架焊接', '光路装配', '整机调试'] as const;

type StepStage = readonly [production: string, quality: string];
const PENDING: StepStage = ['PENDING', 'NOT_READY'];
const PRODUCED: StepStage = ['PRODUCED', 'PENDING'];
const PASSED: StepStage = ['QC_PASSED', 'PASSED'];
const FAILED: StepStage = ['QC_FAILED', 'REJECTED'];

function attachment(
  workOrderId: number,
  bizType: string,
  bizId: number,
  fileId: number,
  name: string,
  by: number,
  at: string,
): WorkOrderAttachment {
  return {
    id: fileId,
    workOrderId,
    bizType,
    bizId,
    fileId,
    fileName: name,
    // Every seeded work-order file is a photo.
    fileUrl: demoFileFor('image/jpeg'),
    uploadedByUserId: by,
    createdAt: at,
  };
}

function step(
  workOrderId: number,
  index: number,
  [production, quality]: StepStage,
  start: number,
): WorkOrderStep {
  const id = workOrderId * 10 + index + 1;
  const produced = production !== 'PENDING';
  const checked = quality === 'PASSED' || quality === 'REJECTED';
  const doneAt = day(start + index * 2 + 2, '17:00:00');
  return {
    id,
    workOrderId,
    stepName: STEP_NAMES[index]!,
    stepOrder: index + 1,
    accessoryItemId: 200 + index,
    accessoryItemName: TASK_SHEET[index]!.itemName,
    accessoryItemCode: TASK_SHEET[index]!.itemCode,
    quantity: 1,
    estimatedStartAt: day(start + index * 2),
    estimatedDays: 2,
    estimatedEndAt: day(start + index * 2 + 2),
    delayedDays: null,
    actualStartAt: produced ? day(start + index * 2) : null,
    actualCompletedAt: produced ? doneAt : null,
    ...stepState(production, quality),
    productionDescription: produced ? `${STEP_NAMES[index]}完成，已自检` : null,
    qualityResult: checked ? quality : null,
    qualityRemark: quality === 'REJECTED' ? '焊缝有气孔，需返工' : checked ? '符合出厂标准' : null,
    qualityUserId: checked ? 7 : null,
    qualityAt: checked ? day(start + index * 2 + 3) : null,
    productionAttachments: produced
      ? [attachment(workOrderId, 'PRODUCTION_STEP', id, id * 10 + 1, `step-${id}.jpg`, 6, doneAt)]
      : [],
    qualityAttachments: checked
      ? [
          attachment(
            workOrderId,
            'QUALITY_CHECK',
            id,
            id * 10 + 2,
            `quality-${id}.jpg`,
            7,
            day(start + index * 2 + 3),
          ),
        ]
      : [],
  };
}

const demoOrders = seedOrderData().orders;
const o = (id: number): Order => demoOrders.find((order) => order.id === id)!;

/** A row with every key; the fields of the line override the defaults taken from its order. */
export function workOrderRow(
  line: Pick<WorkOrder, 'id' | 'workOrderType' | 'status' | 'createdAt'> & Partial<WorkOrder>,
  order: Order | undefined,
): WorkOrder {
  const createdAt = line.createdAt;
  const production = line.workOrderType === 'PRODUCTION';
  const row: WorkOrder = {
    id: line.id,
    workOrderNo: serialNo(production ? 'PWO' : 'RWO', line.id),
    workOrderType: line.workOrderType,
    workOrderTypeLabel: TYPE_LABELS[line.workOrderType],
    ...workOrderState(line.status),
    sourceType: order ? 'ORDER' : 'MANUAL',
    sourceId: order?.id ?? null,
    orderId: order?.id ?? null,
    orderNo: order?.orderNo ?? null,
    contractAmount: order?.contractAmount ?? null,
    paidAmount: order?.paidAmount ?? null,
    remainingAmount: order?.remainingAmount ?? null,
    customerId: order?.customerId ?? null,
    customerName: order?.buyerName ?? null,
    customerContactName: order?.buyerContactName ?? null,
    customerPhone: order?.buyerContactPhone ?? null,
    productBundleId: 1,
    productBundleName: 'VX 光纤切割标准套装',
    deviceSerialNo: production ? machineCode(line.id) : null,
    priority: 'NORMAL',
    currentDepartment: production ? '生产部' : '售后部',
    remark: null,
    startedAt: null,
    completedAt: null,
    cancelledAt: null,
    cancelReason: null,
    createdAt,
    updatedAt: createdAt,
    orderCreatedAt: order?.createdAt ?? null,
    dealAt: order?.dealAt ?? null,
    expectedDeliveryDate: null,
    customRequirement: production ? '机身喷涂企业蓝，铭牌加印客户标志' : null,
    shippingRequirement: production ? '木箱包装，含防潮膜' : null,
    productionRequirement: production ? '加装分区除尘' : null,
    taskSheetItems: production ? TASK_SHEET.map((item) => ({ ...item })) : [],
    showCustomerInfoOnTaskSheet: production,
    showAccessoryItemCodeOnTaskSheet: production,
    productionSteps: [],
    installation: null,
    repairCase: null,
    repairCollaborators: [],
    repairMessages: [],
    timeline: [],
  };
  return Object.assign(row, line);
}

function timeline(
  workOrderId: number,
  entries: readonly (readonly [
    type: string,
    title: string,
    by: number,
    name: string,
    at: string,
  ])[],
): WorkOrderTimelineEntry[] {
  return entries.map(([actionType, actionTitle, operatorUserId, operatorName, operatedAt], i) => ({
    id: workOrderId * 100 + i + 1,
    workOrderId,
    actionType,
    actionTitle,
    remark: null,
    operatorUserId,
    operatorName,
    operatedAt,
  }));
}

function productionOrder(
  id: number,
  status: string,
  stages: readonly StepStage[],
  order: Order,
  createdDay: number,
  extra: Partial<WorkOrder> = {},
): WorkOrder {
  const steps = stages.map((stage, index) => step(id, index, stage, createdDay));
  const started = steps.some((s) => s.productionStatus !== 'PENDING');
  return workOrderRow(
    {
      id,
      workOrderType: 'PRODUCTION',
      status,
      createdAt: day(createdDay),
      expectedDeliveryDate: day(createdDay + 14, '00:00:00'),
      productionSteps: steps,
      startedAt: started ? day(createdDay) : null,
      timeline: timeline(id, [
        ['CREATED', '生成生产工单', 4, '赵商务', day(createdDay)],
        ...(started
          ? [
              [
                'STEP_SUBMITTED',
                '提交生产步骤',
                6,
                '孙生产',
                day(createdDay + 2, '17:00:00'),
              ] as const,
            ]
          : []),
      ]),
      ...extra,
    },
    order,
  );
}

function installation(workOrderId: number, completed: boolean): WorkOrderInstallation {
  return {
    id: workOrderId,
    workOrderId,
    carrier: '顺丰物流',
    logisticsNo: `SF20260${workOrderId}88123`,
    shippedAt: day(20, '10:00:00'),
    installerType: 'INTERNAL',
    installerUserId: 8,
    installerName: '郑售后',
    installerPhone: '13800000008',
    scheduledAt: day(23),
    completedAt: completed ? day(23, '16:30:00') : null,
    completionRemark: completed ? '安装调试完成，客户已验收' : null,
    completionAttachments: completed
      ? [
          attachment(
            workOrderId,
            'INSTALLATION',
            workOrderId,
            workOrderId * 1000 + 1,
            'acceptance.jpg',
            8,
            day(23, '16:30:00'),
          ),
        ]
      : [],
  };
}

function repairCase(
  workOrderId: number,
  createdDay: number,
  assigned: boolean,
  completed: boolean,
): WorkOrderRepairCase {
  return {
    id: workOrderId,
    workOrderId,
    assignedCommerceUserId: 4,
    assignedCommerceUserName: '赵商务',
    assignedAfterSalesUserId: assigned ? 8 : null,
    assignedAfterSalesUserName: assigned ? '郑售后' : null,
    assignedAt: assigned ? day(createdDay, '11:00:00') : null,
    completedByUserId: completed ? 8 : null,
    completedByUserName: completed ? '郑售后' : null,
    completedAt: completed ? day(createdDay + 2, '15:00:00') : null,
    createdAt: day(createdDay),
    updatedAt: day(createdDay + (completed ? 2 : 0), '15:00:00'),
  };
}

function repairOrder(
  id: number,
  status: string,
  order: Order,
  createdDay: number,
  extra: Partial<WorkOrder> = {},
): WorkOrder {
  const assigned = status !== 'REPAIR_PENDING_ASSIGNMENT' && status !== 'CANCELLED';
  const completed = status === 'REPAIR_COMPLETED';
  return workOrderRow(
    {
      id,
      workOrderType: 'REPAIR',
      status,
      createdAt: day(createdDay),
      deviceSerialNo: machineCode(order.id),
      remark: '客户反馈切割头异响，切割断续',
      repairCase: repairCase(id, createdDay, assigned, completed),
      completedAt: completed ? day(createdDay + 2, '15:00:00') : null,
      timeline: timeline(id, [
        ['CREATED', '创建维修工单', 1, '林晓峰', day(createdDay)],
        ...(assigned
          ? [['ASSIGNED', '指派主售后', 4, '赵商务', day(createdDay, '11:00:00')] as const]
          : []),
        ...(completed
          ? [['COMPLETED', '完成维修', 8, '郑售后', day(createdDay + 2, '15:00:00')] as const]
          : []),
      ]),
      ...extra,
    },
    order,
  );
}

function repairMessage(
  workOrderId: number,
  n: number,
  [senderUserId, senderName]: [number, string],
  content: string,
  at: string,
  [fileId, fileName, mediaType]: [number, string, string],
): WorkOrderMessage {
  const id = workOrderId * 10 + n;
  return {
    id,
    workOrderId,
    senderUserId,
    senderName,
    content,
    sentAt: at,
    createdAt: at,
    attachments: [
      {
        id,
        messageId: id,
        fileId,
        fileName,
        mediaType,
        sortOrder: 1,
        fileUrl: demoFileFor(mediaType),
        createdAt: at,
      },
    ],
  };
}

function repairMessages(workOrderId: number): WorkOrderMessage[] {
  return [
    repairMessage(
      workOrderId,
      1,
      [1, '林晓峰'],
      '客户说异响在高速切割时最明显，附视频。',
      day(12, '14:00:00'),
      [7001, 'noise.mp4', 'video/mp4'],
    ),
    repairMessage(
      workOrderId,
      2,
      [8, '郑售后'],
      '已到现场，初判为导轨缺油，附照片。',
      day(13, '10:20:00'),
      [7002, 'rail.jpg', 'image/jpeg'],
    ),
  ];
}

export function seedWorkOrderData(): WorkOrderData {
  return {
    workOrders: [
      productionOrder(1, 'PRODUCTION_PENDING', [PENDING, PENDING, PENDING], o(9), 8),
      productionOrder(2, 'PRODUCTION_IN_PROGRESS', [PASSED, PRODUCED, PENDING], o(6), 2, {
        priority: 'HIGH',
        remark: '客户催交，优先排产',
      }),
      productionOrder(3, 'PRODUCTION_REWORKING', [PASSED, FAILED, PENDING], o(6), 3),
      productionOrder(4, 'PRODUCTION_READY_FOR_INSTALL', [PASSED, PASSED, PASSED], o(5), 1, {
        currentDepartment: '商务部',
      }),
      productionOrder(5, 'PRODUCTION_INSTALL_ASSIGNED', [PASSED, PASSED, PASSED], o(7), 1, {
        installation: installation(5, false),
        currentDepartment: '售后部',
      }),
      productionOrder(6, 'PRODUCTION_COMPLETED', [PASSED, PASSED, PASSED], o(7), 1, {
        installation: installation(6, true),
        completedAt: day(23, '16:30:00'),
        currentDepartment: null,
      }),
      productionOrder(7, 'PRODUCTION_CANCELLED', [PENDING, PENDING, PENDING], o(8), 4, {
        cancelledAt: day(6),
        cancelReason: '订单已作废',
        currentDepartment: null,
      }),
      repairOrder(8, 'REPAIR_PENDING_ASSIGNMENT', o(7), 14),
      repairOrder(9, 'REPAIR_ASSIGNED', o(6), 12),
      repairOrder(10, 'REPAIR_PROCESSING', o(7), 12, {
        repairMessages: repairMessages(10),
        repairCollaborators: [
          {
            id: 1,
            workOrderId: 10,
            afterSalesUserId: 21,
            afterSalesUserName: '冯售后',
            addedByUserId: 8,
            addedByUserName: '郑售后',
            createdAt: day(13, '11:00:00'),
          },
        ],
      }),
      repairOrder(11, 'REPAIR_COMPLETED', o(5), 10, {
        repairMessages: repairMessages(11).slice(0, 1),
      }),
      repairOrder(12, 'CANCELLED', o(9), 11, {
        cancelledAt: day(11, '15:00:00'),
        cancelReason: '客户自行解决',
      }),
    ],
    afterSalesUsers: [
      afterSales(8, '郑售后', '13800000008'),
      afterSales(21, '冯售后', '13800000021'),
      afterSales(22, '蒋售后', '13800000022'),
    ],
  };
}

const PRODUCTION_STAGES: Record<string, readonly StepStage[]> = {
  PRODUCTION_PENDING: [PENDING, PENDING, PENDING],
  PRODUCTION_IN_PROGRESS: [PASSED, PRODUCED, PENDING],
  PRODUCTION_REWORKING: [PASSED, FAILED, PENDING],
  PRODUCTION_CANCELLED: [PENDING, PENDING, PENDING],
};

/** The seeded work orders, with the fields of work order `id` changed. */
export function seedWorkOrdersWith(id: number, fields: Partial<WorkOrder>): WorkOrder[] {
  return seedWorkOrderData().workOrders.map((row) => (row.id === id ? { ...row, ...fields } : row));
}

/**
 * The seed and `count` more rows after it, cycling through every status on the open orders, so
 * a list pages past 20 rows; the first added row has no work-order number.
 */
export function seedManyWorkOrders(count: number): WorkOrder[] {
  const seeded = seedWorkOrderData().workOrders;
  const added = Array.from({ length: count }, (_, i) => {
    const template = seeded[i % seeded.length]!;
    const id = seeded.length + i + 1;
    const order = o(i % 2 === 0 ? 9 : 5);
    const row =
      template.workOrderType === 'PRODUCTION'
        ? productionOrder(
            id,
            template.status,
            PRODUCTION_STAGES[template.status] ?? [PASSED, PASSED, PASSED],
            order,
            5,
            {
              installation:
                template.installation && installation(id, template.completedAt !== null),
            },
          )
        : repairOrder(id, template.status, order, 15);
    return i === 0 ? { ...row, workOrderNo: null } : row;
  });
  return [...seeded, ...added];
}

function afterSales(id: number, realName: string, phone: string): AfterSalesUser {
  return {
    id,
    username: phone,
    email: `user${id}@ovt.example`,
    phone,
    realName,
    salesType: null,
    externalSalesKind: null,
    province: '330000',
    serviceCities: '330100',
    companyName: null,
    customerLimit: null,
    internalBaseSalary: null,
    roleNames: ['after_sales'],
    roleDescriptions: ['售后'],
    boundCommerceUserId: null,
    boundCommerceUsername: null,
    boundCommerceRealName: null,
    boundCommercePhone: null,
    isEnabled: true,
    createdAt: '2026-01-05T09:30:00',
    updatedAt: '2026-01-05T09:30:00',
  };
}
