import { StateError } from '#/api/errors';
import type { SysProfileResp } from '#/api/wire/models/profile';
import type { OrderResp } from '#/api/wire/models/orderResp';
import type { AuthState } from '#/store/authState';

/** Which wizard composes an order; both external kinds share one wizard. */
export const OrderCreateMode = {
  internal: 'internal',
  externalBrand: 'externalBrand',
  externalManufacturer: 'externalManufacturer',
} as const;
export type OrderCreateMode = (typeof OrderCreateMode)[keyof typeof OrderCreateMode];

export const INVALID_SALES_IDENTITY = '当前销售身份无效，无法创建订单';
export const INVALID_ORDER_SALES_TYPE = '订单销售类型无效，无法编辑';
export const INVALID_ORDER_EXTERNAL_KIND = '订单外部销售类型无效，无法编辑';

const normalised = (text: string | undefined) => text?.trim().toUpperCase();

function externalMode(kind: string | undefined): OrderCreateMode | undefined {
  switch (normalised(kind)) {
    case 'MANUFACTURER':
      return OrderCreateMode.externalManufacturer;
    case 'BRAND':
      return OrderCreateMode.externalBrand;
    default:
      return undefined;
  }
}

/** The wizard for a new order or a copy, from the signed-in user's sales identity. */
export function newOrderCreateModeForProfile(profile: SysProfileResp | undefined): OrderCreateMode {
  const salesType = normalised(profile?.salesType);
  if (salesType === 'INTERNAL') return OrderCreateMode.internal;
  const mode = salesType === 'EXTERNAL' ? externalMode(profile?.externalSalesKind) : undefined;
  if (mode === undefined) throw new StateError(INVALID_SALES_IDENTITY);
  return mode;
}

/** The wizard for an edit follows the order alone, whoever edits it. */
export function editOrderCreateMode(order: OrderResp): OrderCreateMode {
  const salesType = normalised(order.salesType);
  if (salesType === 'INTERNAL') return OrderCreateMode.internal;
  if (salesType !== 'EXTERNAL') throw new StateError(INVALID_ORDER_SALES_TYPE);
  const mode = externalMode(order.externalSalesKind);
  if (mode === undefined) throw new StateError(INVALID_ORDER_EXTERNAL_KIND);
  return mode;
}

export const NO_EDIT_PERMISSION = '当前账号没有编辑订单权限';

/** The wizard for the session and the edited order, if any; the edit right is checked first. */
export function orderCreateModeFor(
  session: Pick<AuthState, 'canEditOrder' | 'profile'>,
  editOrder: OrderResp | undefined,
): OrderCreateMode {
  if (editOrder === undefined) return newOrderCreateModeForProfile(session.profile);
  if (!session.canEditOrder) throw new StateError(NO_EDIT_PERMISSION);
  return editOrderCreateMode(editOrder);
}
