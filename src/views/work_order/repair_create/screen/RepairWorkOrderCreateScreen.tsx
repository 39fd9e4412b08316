/*
 * Shows the form for a repair work order, checks it and sends it through the controller. The typed
 * texts and their errors live in the component, while the picked order and the submitting flag
 * live in the controller's state. Picking an order copies its buyer into the customer fields and
 * locks them; clearing it empties and unlocks them. A successful submit shows a toast and goes to
 * the work order page.
 */
import { Button } from 'antd-mobile';
import { SearchOutline, SetOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { hasCompleteSession } from '#/store/completeSession';
import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { OvtTextField } from '#/widgets/OvtTextField';
import { usePageFlow } from '#/widgets/pageFlow';
import { repairWorkOrderCreateControllerProvider } from '../controller/repairWorkOrderCreateControllerProvider';
import type { RepairForm } from '../state/repairWorkOrderCreateState';
import { SectionCard } from '#/views/work_order/widget/WorkOrderCardElements';
import { RepairTextArea, SelectedOrderTile } from '../widget/RepairFormParts';
import { phoneCharacters, requiredError } from '../widget/repairFormTexts';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../widget/repairWorkOrderCreate.css';

const EMPTY_FORM: RepairForm = {
  customerName: '',
  customerPhone: '',
  repairContent: '',
  remark: '',
};

type FormErrors = Partial<Record<keyof RepairForm, string>>;

/**
 * Name and phone are required only without an order, because the request leaves them out once one
 * is picked. The remark is not checked. With an order picked and a repair content of two spaces,
 * only repairContent gets a message.
 */
function formErrors(form: RepairForm, withOrder: boolean): FormErrors {
  return {
    customerName: withOrder ? undefined : requiredError(form.customerName, '请填写客户名称'),
    customerPhone: withOrder ? undefined : requiredError(form.customerPhone, '请填写客户手机号'),
    repairContent: requiredError(form.repairContent, '请填写维修内容'),
  };
}

/** Opens a repair work order for a picked order or a customer typed in by hand. */
export default function RepairWorkOrderCreateScreen() {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const session = useWatch(authStoreProvider);
  const controller = useProvider(repairWorkOrderCreateControllerProvider);
  const { selectedOrder, submitting } = useWatch(repairWorkOrderCreateControllerProvider);
  const [form, setForm] = useState(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  // The order in the controller's state, not the field texts, decides which fields are locked,
  // which are checked and how they are labelled.
  const withOrder = selectedOrder !== undefined;

  // Updates from the latest form rather than the rendered one, so two edits before a render don't
  // overwrite each other.
  const edit = (key: keyof RepairForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const pickOrder = async () => {
    // An undefined answer means no order was chosen; the form and any earlier pick then stay as
    // they are.
    const order = await flow.wait(navigator.push<OrderResp>('/orders/all?select=repairOrder'));
    if (order === undefined) return;
    // The order itself is what the request uses; the texts copied below are only for display. A
    // missing buyer name or phone becomes empty, so no earlier typed text stays beside the order.
    controller.selectOrder(order);
    // The order's buyer stands in the customer fields.
    setForm((f) => ({
      ...f,
      customerName: order.buyerName ?? '',
      customerPhone: order.buyerContactPhone ?? '',
    }));
  };

  // The customer texts must go together with the order. Left in place, the order's buyer would be
  // sent as a customer typed by hand. The repair content and remark are kept.
  const clearOrder = () => {
    controller.clearSelectedOrder();
    setForm((f) => ({ ...f, customerName: '', customerPhone: '' }));
  };

  const submit = async () => {
    const found = formErrors(form, withOrder);
    // Replaces the whole set, so a field filled in since the last attempt loses its message here.
    setErrors(found);
    // The keys are present even without an error, so the values are tested instead of counting
    // keys.
    if (Object.values(found).some((error) => error !== undefined)) return;
    // False means the request failed or another was still running; the page then stays open with
    // the texts intact.
    if (await flow.wait(controller.submit(form))) {
      showToast('维修工单已创建');
      navigator.go('/work-order');
    }
  };

  // The session is checked first, so the permission is asked only of a complete one. Any text here
  // replaces the form and also removes the create button; undefined lets both appear.
  const blocked = !hasCompleteSession(session)
    ? '请先登录后创建维修工单'
    : !session.hasPermission('work-order:repair:create')
      ? '当前无法创建维修工单'
      : undefined;

  return (
    <OvtPageScaffold
      title="创建维修工单"
      bodyInSafeArea
      onBack={() => navigator.pop()}
      bottomBar={
        blocked === undefined && (
          <Button
            block
            color="primary"
            disabled={submitting}
            aria-busy={submitting}
            onClick={() => void submit()}
          >
            {submitting ? (
              <OvtSpinLoading color="currentColor" style={{ '--size': '18px' }} />
            ) : (
              <SetOutline />
            )}{' '}
            {submitting ? '创建中...' : '创建'}
          </Button>
        )
      }
    >
      {blocked !== undefined ? (
        <OvtMessageState message={blocked} />
      ) : (
        <div className="repair-form">
          <SectionCard title="关联订单">
            {selectedOrder && <SelectedOrderTile order={selectedOrder} onClear={clearOrder} />}
            <Button block fill="outline" onClick={() => void pickOrder()}>
              <SearchOutline /> {withOrder ? '重新选择订单' : '选择订单'}
            </Button>
          </SectionCard>
          <SectionCard title="客户信息">
            <OvtTextField
              label={withOrder ? '客户名称（由订单带入）' : '客户名称'}
              value={form.customerName}
              onChange={edit('customerName')}
              disabled={withOrder}
              errorText={errors.customerName}
            />
            <OvtTextField
              label={withOrder ? '客户手机号（由订单带入）' : '客户手机号'}
              value={form.customerPhone}
              onChange={edit('customerPhone')}
              keyboardType="phone"
              inputFormatters={[phoneCharacters]}
              disabled={withOrder}
              errorText={errors.customerPhone}
            />
          </SectionCard>
          <SectionCard title="维修内容">
            <RepairTextArea
              label="维修内容"
              hint="请输入维修问题与处理诉求"
              rows={{ minRows: 5, maxRows: 8 }}
              value={form.repairContent}
              onChange={edit('repairContent')}
              errorText={errors.repairContent}
            />
          </SectionCard>
          <SectionCard title="备注">
            <RepairTextArea
              label="备注（选填）"
              hint="补充说明"
              rows={{ minRows: 3, maxRows: 5 }}
              value={form.remark}
              onChange={edit('remark')}
            />
          </SectionCard>
        </div>
      )}
    </OvtPageScaffold>
  );
}
