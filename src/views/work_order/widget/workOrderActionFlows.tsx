/*
 * Runs the actions of the work order detail screen, each as a talk with the user followed by a
 * controller call. A flow asks through sheets or dialogs awaited with page.wait, stops without a
 * call when the user dismisses its sheet or a needed id is missing, and otherwise passes the ids
 * and the input on. The submit sheet uploads its files through onUpload and returns their ids,
 * while the two completion flows hand the picked files themselves to the controller. Completion
 * texts of installations are the one thing remembered between calls.
 */
import { CameraOutline, PicturesOutline, VideoOutline } from 'antd-mobile-icons';
import type { WorkOrderProductionStepResp, WorkOrderResp } from '#/api/wire/models/workOrderResp';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import { showOvtAttachmentSubmitSheet } from '#/fileKit/attachments/ovtAttachmentSubmitSheet';
import type {
  OvtAttachmentPickAction,
  OvtAttachmentSubmitOptions,
  OvtUploadedAttachment,
} from '#/fileKit/attachments/ovtAttachmentTypes';
import { pickAttachments } from '#/fileKit/attachments/pickAttachments';
import { showOvtConfirmDialog } from '#/widgets/ovtConfirmDialog';
import type { WorkOrderDetailController } from '../controller/workOrderDetailController';
import type { WorkOrderUploadKind } from '../controller/workOrderUploadPaths';
import { unpaidAmount, unpaidMessage } from '../state/workOrderActionTexts';
import { showAfterSalesPickerSheet } from './afterSalesPickerSheet';
import { showWorkOrderInstallSheet } from './workOrderInstallSheet';
import { showWorkOrderTextSheet, type WorkOrderTextSheetOptions } from './workOrderTextSheet';

/** What a flow needs of the detail screen. */
export interface WorkOrderFlowContext {
  readonly page: FilePageContext;
  readonly controller: WorkOrderDetailController;
  /**
   * The controller's fixed text of a failed after-sales options load. Handed in so this lazily
   * loaded module takes no value from the screen's own chunk.
   */
  readonly afterSalesOptionsFailed: string;
}

const NO_INSTALLATION_PHOTOS = '请上传安装完成图片';

/** A completion text whose photos were not picked, offered again on the page's next try. */
const installationDrafts = new WeakMap<FilePageContext, { id: bigint; text: string }>();

/**
 * Replaces the sheet's own choice of sources for repair messages, so that videos can be recorded
 * as well as photos taken.
 */
const REPAIR_MESSAGE_PICKS: readonly OvtAttachmentPickAction[] = [
  { kind: 'mediaGallery', label: '相册', icon: <PicturesOutline /> },
  { kind: 'imageCamera', label: '拍照', icon: <CameraOutline /> },
  { kind: 'videoCamera', label: '拍视频', icon: <VideoOutline /> },
];

async function uploadWorkOrderAttachment(
  controller: WorkOrderDetailController,
  file: PickedFile,
  kind: WorkOrderUploadKind,
): Promise<OvtUploadedAttachment> {
  // The controller refuses a stored file without an id.
  const stored = await controller.uploadResultAttachment(file, kind);
  // Without an original name the last part of the path is used: "/tmp/a.jpg" gives "a.jpg". A path
  // without a slash is kept whole, since lastIndexOf gives -1 and the slice starts at 0.
  return {
    fileId: stored.id,
    name: stored.originalName ?? file.path.slice(file.path.lastIndexOf('/') + 1),
    url: stored.publicUrl,
  };
}

/** The attachment submit sheet with this flow's upload kind; undefined when dismissed. */
function submitWithAttachments(
  { page, controller }: WorkOrderFlowContext,
  kind: WorkOrderUploadKind,
  options: Omit<OvtAttachmentSubmitOptions, 'onUpload'>,
) {
  return page.wait(
    showOvtAttachmentSubmitSheet(page, {
      ...options,
      // The upload kind is fixed per sheet, and the options type leaves out onUpload so that a
      // caller cannot supply another one.
      onUpload: (file) => uploadWorkOrderAttachment(controller, file, kind),
    }),
  );
}

function askText(
  { page }: WorkOrderFlowContext,
  options: WorkOrderTextSheetOptions,
): Promise<string | undefined> {
  return page.wait(showWorkOrderTextSheet(options));
}

/** Asks before shipping while money is owed; true to go on. */
async function confirmAssignIfUnpaid(record: WorkOrderResp): Promise<boolean> {
  // Undefined means nothing is owed, so no dialog appears.
  const owed = unpaidAmount(record.remainingAmount);
  if (owed === undefined) return true;
  const answer = await showOvtConfirmDialog({
    title: '未完成付款提醒',
    message: unpaidMessage(owed),
    confirmText: '继续发货',
    cancelText: '取消',
  });
  // Just an explicit confirmation counts; a dialog that ends with any other value stops the
  // shipping.
  return answer === true;
}

/**
 * The text is required but pictures are not, from 0 up to 3.
 */
export async function submitProduction(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
  step: WorkOrderProductionStepResp,
): Promise<void> {
  if (record.id === undefined || step.id === undefined) return;
  const result = await submitWithAttachments(flow, 'production', {
    title: '提交生产',
    textLabel: '生产说明',
    textHint: '请输入生产说明',
    textRequired: true,
    attachmentLabel: '生产结果图片',
    minAttachments: 0,
    maxAttachments: 3,
  });
  if (result === undefined) return;
  await flow.controller.submitProductionStep(record.id, step.id, result.text, result.fileIds);
}

/**
 * The verdict decides whether words are needed: a pass may leave the remark empty, while a
 * rejection must explain itself. At least one picture is asked for in both cases.
 */
export async function submitQuality(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
  step: WorkOrderProductionStepResp,
  passed: boolean,
): Promise<void> {
  if (record.id === undefined || step.id === undefined) return;
  const result = await submitWithAttachments(flow, 'quality', {
    title: passed ? '质检通过' : '质检不通过',
    textLabel: passed ? '备注' : '质检不通过说明',
    textHint: passed ? '可填写质检通过说明' : '请输入质检不通过说明',
    textRequired: !passed,
    attachmentLabel: '质检结果图片',
    minAttachments: 1,
    maxAttachments: 3,
  });
  if (result === undefined) return;
  await flow.controller.submitQuality(record.id, step.id, passed, result.text, result.fileIds);
}

/**
 * The installation details are asked first and the unpaid amount second. Declining the second
 * question ends the flow before the controller is called, and the details just entered are not
 * kept.
 */
export async function assignInstallation(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
): Promise<void> {
  const { page } = flow;
  const input = await page.wait(showWorkOrderInstallSheet());
  if (input === undefined || record.id === undefined) return;
  if (!(await page.wait(confirmAssignIfUnpaid(record)))) return;
  const { carrier, logisticsNo, installerName, installerPhone } = input;
  await flow.controller.assignInstallation(
    record.id,
    carrier,
    logisticsNo,
    installerName,
    installerPhone,
  );
}

/**
 * The text and the photos are asked in two steps, so the text is kept as a draft in case the
 * second step or the submission comes to nothing.
 */
export async function completeInstallation(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
): Promise<void> {
  const id = record.id;
  if (id === undefined) return;
  const draft = installationDrafts.get(flow.page);
  // A page holds one draft, so its id is compared first: a text written for order 5 is not offered
  // when order 7 is completed.
  const text = await askText(flow, {
    title: '完成安装',
    label: '安装完成说明',
    hint: '请输入安装完成说明',
    initialText: draft?.id === id ? draft.text : undefined,
  });
  if (text === undefined) return;
  // Stored before the picker opens, so that it outlives a pick without photos. The map is weak, so
  // a draft does not keep its page in memory.
  installationDrafts.set(flow.page, { id, text });
  const files = await flow.page.wait(pickAttachments(flow.page));
  if (files.length === 0) {
    showToast(NO_INSTALLATION_PHOTOS);
    return;
  }
  // The draft goes away after a successful completion; a false result leaves it for the next try.
  if (await flow.controller.completeInstallation(id, text, files)) {
    installationDrafts.delete(flow.page);
  }
}

/**
 * Unlike an installation, an empty pick goes on to the controller, and the text is not kept as a
 * draft.
 */
export async function completeRepair(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
): Promise<void> {
  const text = await askText(flow, {
    title: '完成维修',
    label: '完成说明',
    hint: '请输入维修完结说明',
  });
  if (text === undefined || record.id === undefined) return;
  // Photos are optional here.
  const files = await flow.page.wait(pickAttachments(flow.page));
  await flow.controller.completeRepair(record.id, text, files);
}

export async function addRepairCollaborator(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
): Promise<void> {
  const { controller, page } = flow;
  if (record.id === undefined) return;
  const user = await page.wait(
    showAfterSalesPickerSheet({
      // Wrapped in an arrow function so the method is called on the controller and keeps its this.
      loadOptions: (keyword) => controller.loadRepairAfterSalesOptions(keyword),
      failureText: flow.afterSalesOptionsFailed,
    }),
  );
  // Covers both a dismissed sheet and a user without an id.
  if (user?.id === undefined) return;
  await controller.addRepairCollaborator(record.id, user.id);
}

/**
 * Allows up to 6 attachments, counted with the unit "个" because they may be videos as well as
 * pictures; the text is required even when files are attached.
 */
export async function sendRepairMessage(
  flow: WorkOrderFlowContext,
  record: WorkOrderResp,
): Promise<void> {
  if (record.id === undefined) return;
  const result = await submitWithAttachments(flow, 'repair', {
    title: '发送维修留言',
    textLabel: '留言内容',
    textHint: '请输入维修沟通内容',
    textRequired: true,
    attachmentLabel: '附件',
    attachmentUnit: '个',
    minAttachments: 0,
    maxAttachments: 6,
    pickActions: REPAIR_MESSAGE_PICKS,
  });
  if (result === undefined) return;
  await flow.controller.sendRepairMessage(record.id, result.text, result.fileIds);
}
