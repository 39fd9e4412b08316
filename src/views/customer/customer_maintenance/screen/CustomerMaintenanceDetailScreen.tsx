/*
 * Shows one clock-in record, loading it through a controller that outlives the page. The id comes
 * as text from the path and the record, if there is one, from the list. An effect starts a load
 * whenever the controller's state does not belong to this id and token, and the body draws
 * whatever that state holds. Pulling down forces a fresh read from the server.
 */
import { useEffect } from 'react';
import type { CustomerClockInResp } from '#/api/wire/models/customer';
import { useNavigator } from '#/router/useNavigator';
import { asRecordId } from '#/router/wholeNumber';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import {
  CustomerEmptyState,
  CustomerInfoRow,
  CustomerSurfaceCard,
} from '#/widgets/CustomerCommonWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import {
  customerClockInCoordinatesText,
  formatDateTime,
} from '#/views/customer/common/state/clockInTexts';
import { CustomerClockInAttachmentsSection } from '#/views/customer/common/widget/CustomerClockInSections';
import { customerMaintenanceDetailControllerProvider } from '../controller/customerMaintenanceDetailControllerProvider';
import { readWholeNumber } from '../state/wholeNumberText';
import type { CustomerMaintenanceDetailState } from '../state/customerMaintenanceDetailState';
import { maintenanceStepName } from '../state/maintenanceTexts';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../../common/widget/customerListTiles.css';
import '../widget/customerMaintenance.css';

const orDash = (value: bigint | undefined) => (value === undefined ? '-' : String(value));

/**
 * Label and value pairs in display order; the label is also the row's key, so it must stay unique.
 * The step's name is looked up in the steps loaded with the record. A blank address falls back
 * like a missing one, since `||` also catches the empty text left after trimming.
 */
function recordRows(state: CustomerMaintenanceDetailState, record: CustomerClockInResp) {
  return [
    ['客户ID', orDash(record.customerId)],
    ['销售ID', orDash(record.salesUserId)],
    ['打卡步骤', maintenanceStepName(record.maintenanceStepId, state.steps)],
    ['打卡时间', record.clockInAt === undefined ? '-' : formatDateTime(record.clockInAt)],
    ['打卡地址', record.address?.trim() || '未解析地址'],
    [
      '经纬度',
      customerClockInCoordinatesText(record.longitude, record.latitude) ?? '未记录定位信息',
    ],
  ] as const;
}

/**
 * The order of the checks matters. An error fills the page only when there is no record, so a
 * failed refresh leaves the held one on show. Not yet loaded counts as loading, which covers the
 * first draw before the effect has run. Only after that does a missing record mean that it was not
 * found.
 */
function MaintenanceDetailBody({
  state,
  onRefresh,
}: {
  readonly state: CustomerMaintenanceDetailState;
  readonly onRefresh: () => Promise<void>;
}) {
  const { record } = state;
  if (state.errorMessage !== undefined && record === undefined) {
    return <CustomerEmptyState message={state.errorMessage} />;
  }
  if (record === undefined && (state.loading || !state.loadedOnce)) {
    return (
      <div className="ovt-customer-list-loading">
        <OvtSpinLoading />
      </div>
    );
  }
  if (record === undefined) {
    return <CustomerEmptyState message="未找到该打卡记录，可能已被删除或无查看权限" />;
  }
  return (
    <OvtPullToRefresh onRefresh={onRefresh}>
      <div className="ovt-customer-list">
        <CustomerSurfaceCard>
          <div className="ovt-maintenance-detail-title">{`打卡记录 #${orDash(record.id)}`}</div>
          <div className="ovt-maintenance-detail-rows">
            {recordRows(state, record).map(([label, value]) => (
              <CustomerInfoRow key={label} label={label} value={value} labelWidth={64} />
            ))}
          </div>
        </CustomerSurfaceCard>
        <CustomerSurfaceCard>
          <div className="ovt-maintenance-detail-text">{record.description ?? '暂无打卡内容'}</div>
        </CustomerSurfaceCard>
        <CustomerSurfaceCard>
          <div className="ovt-maintenance-detail-heading">附件/媒体</div>
          <CustomerClockInAttachmentsSection attachments={record.attachments} compact={false} />
        </CustomerSurfaceCard>
      </div>
    </OvtPullToRefresh>
  );
}

/** "客户打卡详情": one clock-in record, handed over by the list or found by its id. */
export default function CustomerMaintenanceDetailScreen({
  recordId,
  record,
}: {
  readonly recordId: string;
  readonly record?: CustomerClockInResp;
}) {
  const navigator = useNavigator();
  const controller = useProvider(customerMaintenanceDetailControllerProvider);
  const state = useWatch(customerMaintenanceDetailControllerProvider);
  const token = useWatch(authStoreProvider, (session) => session.sessionKey);
  // Undefined when the path's text gives no usable id; the page then shows a message and no load
  // starts.
  const id = asRecordId(readWholeNumber(recordId));

  // Compares the held state with what this page needs. `loadRecord` stores the id, the token and
  // `loadedOnce` together before its first request, so this turns false as soon as a load begins,
  // and a failed load is not repeated by itself. A renewed token makes it true again.
  const due =
    token !== undefined &&
    id !== undefined &&
    (state.recordId !== id || state.authToken !== token || !state.loadedOnce);
  // Bigints are compared by value, so parsing the same id on each render does not run this again.
  useEffect(() => {
    if (due) void controller.loadRecord(id, record);
  }, [controller, due, id, record]);

  return (
    <OvtPageScaffold title="客户打卡详情" bodyInSafeArea onBack={() => navigator.pop()}>
      {token === undefined || id === undefined ? (
        <CustomerEmptyState message="缺少有效登录态或打卡记录 ID" />
      ) : (
        <MaintenanceDetailBody
          state={state}
          onRefresh={() => controller.loadRecord(id, record, { force: true })}
        />
      )}
    </OvtPageScaffold>
  );
}
