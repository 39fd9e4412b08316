import type { AppNavigator } from '#/router/routerProvider';
import { showToast } from '#/utils/toastUtils';
import { showOvtConfirmDialog } from '#/widgets/ovtConfirmDialog';

/** What the page flows need of either wizard's controller; it tells their failures itself. */
export interface OrderWizardActions {
  previousStep(): void;
  checkForSave(): Promise<boolean | undefined>;
  saveDraftForPage(): Promise<bigint | undefined>;
  submitOrderForPage(): Promise<bigint | undefined>;
}

/** The wizard state as the page was built with it. */
export interface OrderWizardSnapshot {
  readonly stepIndex: number;
  readonly draftDirty: boolean;
  readonly isSubmittedEdit: boolean;
}

/** The page the flows run for; after every wait they check it is still shown. */
export interface OrderWizardPage {
  readonly shown: () => boolean;
  readonly navigator: AppNavigator;
  /** Makes the next order detail page load afresh. */
  readonly invalidateOrderDetail: () => void;
}

const orderLocation = (id: bigint) => `/orders/${id}`;

/** Saves on the server; answers true when the order was saved. */
export async function saveOrderWizard(
  page: OrderWizardPage,
  wizard: OrderWizardActions,
  isSubmittedEdit: boolean,
): Promise<boolean> {
  if (!(await wizard.checkForSave())) return false;
  if (isSubmittedEdit) {
    const confirmed = await showOvtConfirmDialog({
      title: '保存订单修改？',
      message: '保存后订单将回到待审核，当前合同将失效。',
      confirmText: '保存修改',
      cancelText: '继续编辑',
    });
    if (confirmed !== true) return false;
  }
  const id = await wizard.saveDraftForPage();
  if (id === undefined) return false;
  // What the server holds now is not what an order detail page loaded before.
  page.invalidateOrderDetail();
  if (!page.shown()) return false;
  if (isSubmittedEdit) {
    page.navigator.go(orderLocation(id));
  } else {
    showToast('订单草稿已保存');
  }
  return true;
}

/** Submits for review and shows the order's detail in place of the whole stack. */
export async function submitOrderWizard(
  page: OrderWizardPage,
  wizard: OrderWizardActions,
): Promise<void> {
  const id = await wizard.submitOrderForPage();
  if (id === undefined) return;
  page.invalidateOrderDetail();
  if (page.shown()) page.navigator.go(orderLocation(id));
}

/** The one back step of a wizard page: a step back, or leaving with the draft saved or not. */
export async function backOrderWizard(
  page: OrderWizardPage,
  wizard: OrderWizardActions,
  snapshot: OrderWizardSnapshot,
): Promise<void> {
  if (snapshot.stepIndex > 0) {
    wizard.previousStep();
    return;
  }
  if (!snapshot.draftDirty) {
    page.navigator.pop();
    return;
  }
  if (snapshot.isSubmittedEdit) {
    await saveOrderWizard(page, wizard, true);
    return;
  }
  const save = await showOvtConfirmDialog({
    title: '保存订单草稿？',
    message: '当前修改尚未保存到服务器，是否先保存？',
    confirmText: '保存草稿',
    cancelText: '不保存',
  });
  // A tap beside the dialog is no answer: only "不保存" throws the changes away.
  if (save === undefined) return;
  if (save && !(await saveOrderWizard(page, wizard, false))) return;
  if (page.shown()) page.navigator.pop();
}
