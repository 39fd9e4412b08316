import type { AppNavigator } from '#/router/routerProvider';
import { showToast } from '#/utils/toastUtils';
import { showOvtConfirmDialog } from '#/widgets/ovtConfirmDialog';
import type { PageFlow } from '#/widgets/pageFlow';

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

/** The page the flows run for; every wait goes through it, so a page that is gone stops its flow. */
export interface OrderWizardPage extends PageFlow {
  readonly navigator: AppNavigator;
  /** Makes the next order detail page load afresh. */
  readonly invalidateOrderDetail: () => void;
}

const orderLocation = (id: bigint) => `/orders/${id}`;

/**
 * The id of the order the server now holds, once `sent` answers it. Whether or not the page is
 * still there, an order detail page loaded before is stale from then on.
 */
async function voidingDetail(
  page: OrderWizardPage,
  sent: Promise<bigint | undefined>,
): Promise<bigint | undefined> {
  const id = await sent;
  if (id !== undefined) page.invalidateOrderDetail();
  return id;
}

/** Saves on the server; answers true when the order was saved. */
export async function saveOrderWizard(
  page: OrderWizardPage,
  wizard: OrderWizardActions,
  isSubmittedEdit: boolean,
): Promise<boolean> {
  if (!(await page.wait(wizard.checkForSave()))) return false;
  if (isSubmittedEdit) {
    const confirmed = await page.wait(
      showOvtConfirmDialog({
        title: '保存订单修改？',
        message: '保存后订单将回到待审核，当前合同将失效。',
        confirmText: '保存修改',
        cancelText: '继续编辑',
      }),
    );
    if (confirmed !== true) return false;
  }
  const id = await page.wait(voidingDetail(page, wizard.saveDraftForPage()));
  if (id === undefined) return false;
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
  const id = await page.wait(voidingDetail(page, wizard.submitOrderForPage()));
  if (id !== undefined) page.navigator.go(orderLocation(id));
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
  const save = await page.wait(
    showOvtConfirmDialog({
      title: '保存订单草稿？',
      message: '当前修改尚未保存到服务器，是否先保存？',
      confirmText: '保存草稿',
      cancelText: '不保存',
    }),
  );
  // A tap beside the dialog is no answer: only "不保存" throws the changes away.
  if (save === undefined) return;
  if (save && !(await saveOrderWizard(page, wizard, false))) return;
  page.navigator.pop();
}
