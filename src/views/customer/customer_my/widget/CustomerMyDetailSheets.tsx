/*
 * Holds the two bottom sheets of the customer detail screen, one to record a clock-in and one to
 * name a joint follower by mobile number. Both keep their input in local state and share the same
 * action buttons, but they end differently. The clock-in sheet calls its sender while still open
 * and closes once that answers true. The follower sheet closes at once and hands the trimmed
 * number back as the result of its promise, leaving the request to the caller.
 */
import { Button } from 'antd-mobile';
import { CameraOutline, CloseOutline, PictureOutline, VideoOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import type { ProviderContainer } from '#/store/providers/container';
import { ProviderScope } from '#/store/providers/react';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { pickAttachments } from '#/fileKit/attachments/pickAttachments';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { OvtTextField } from '#/widgets/OvtTextField';
import { useKeyboardInset } from '#/widgets/useKeyboardInset';
import { stepChipLabel } from '#/views/customer/customer_maintenance/state/maintenanceTexts';
import { pickedFileIsVideo } from '../state/pickedFileKind';
import './customerMyDetailSheets.css';

/** What the clock-in sheet sends: a step, the trimmed text and the picked media. */
export interface StepTextInput {
  /**
   * Stays a `bigint` from the step to the request, since a `number` would lose digits above 2^53 -
   * 1. Only the select turns it into text, and its change handler parses it back.
   */
  readonly stepId: bigint;
  readonly text: string;
  readonly files: readonly PickedFile[];
}

/**
 * The row of cancel and submit buttons under both sheets. `sending` defaults to false for the
 * follower sheet, which closes on submit and has nothing to wait for.
 */
function SheetActions({
  submitLabel,
  canSubmit,
  sending = false,
  onCancel,
  onSubmit,
}: {
  readonly submitLabel: string;
  readonly canSubmit: boolean;
  readonly sending?: boolean;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
}) {
  return (
    <div className="ovt-customer-detail-sheet-actions">
      <Button block onClick={onCancel}>
        取消
      </Button>
      <Button block color="primary" disabled={!canSubmit} loading={sending} onClick={onSubmit}>
        {submitLabel}
      </Button>
    </div>
  );
}

/**
 * Holds no files itself: the sheet owns the list, and adding or removing passes it a new array.
 * Chips are removed by index and not by path, so when the same file was picked twice only the
 * pressed one goes.
 */
function ClockInAttachmentPicker({
  files,
  onChange,
}: {
  readonly files: readonly PickedFile[];
  readonly onChange: (files: readonly PickedFile[]) => void;
}) {
  const context = useFilePageContext();
  const pick = async () => {
    // Media only: the camera is offered and plain files are not.
    const picked = await context.wait(
      pickAttachments(context, { allowCapture: true, allowFile: false }),
    );
    // New picks are added behind the earlier ones: two files and then three give five. An empty
    // pick changes nothing.
    if (picked.length > 0) onChange([...files, ...picked]);
  };
  return (
    <div className="ovt-customer-picker">
      <div className="ovt-customer-picker-heading">
        附件/媒体
        <Button size="mini" fill="none" color="primary" onClick={() => void pick()}>
          <span className="ovt-customer-detail-button">
            <CameraOutline />
            选择
          </span>
        </Button>
      </div>
      {files.length > 0 && (
        <div className="ovt-customer-picker-chips">
          {files.map((file, index) => (
            <span key={`${file.path}-${index}`} className="ovt-customer-picker-chip">
              {pickedFileIsVideo(file) ? <VideoOutline /> : <PictureOutline />}
              <span className="ovt-customer-picker-chip-name">{file.name}</span>
              <button
                type="button"
                aria-label={`移除 ${file.name}`}
                onClick={() => onChange(files.filter((_, at) => at !== index))}
              >
                <CloseOutline />
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The clock-in form. `onSend` must resolve to false when the save failed, as that answer is what
 * ends the sending state and lets the user try again; `onDone` closes the sheet, after a save or
 * on cancel.
 */
function StepTextSheet({
  title,
  textLabel,
  steps,
  onSend,
  onDone,
}: {
  readonly title: string;
  readonly textLabel: string;
  readonly steps: readonly CustomerMaintenanceStepResp[];
  readonly onSend: (input: StepTextInput) => Promise<boolean>;
  readonly onDone: () => void;
}) {
  const keyboard = useKeyboardInset();
  // Steps without an id cannot be sent, so they are not offered.
  const choices = steps.filter((step) => step.id !== undefined);
  // Preselects the first step that can be sent. If there is none, this stays `undefined` and the
  // form cannot be submitted.
  const [stepId, setStepId] = useState(choices[0]?.id);
  const [text, setText] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const [sending, setSending] = useState(false);
  // Step, text and at least one file are all required; a text of blanks trims to nothing and does
  // not count. As a `const` this condition also narrows `stepId` for TypeScript, so `send` can use
  // it without a second check.
  const canSubmit = stepId !== undefined && text.trim() !== '' && files.length > 0 && !sending;
  // Closes once sent; a failure keeps the sheet with all it holds, to be sent again.
  const send = async () => {
    if (!canSubmit) return;
    setSending(true);
    // Sends a frozen copy of the list, so the receiver cannot alter the files the sheet still
    // holds for another attempt.
    const sent = await onSend({ stepId, text: text.trim(), files: Object.freeze([...files]) });
    if (sent) onDone();
    else setSending(false);
  };
  return (
    <div className="ovt-customer-detail-sheet" style={{ paddingBottom: keyboard }}>
      <OvtSheetHandle />
      <div className="ovt-customer-detail-sheet-title">{title}</div>
      <label>
        打卡步骤
        <select
          value={stepId === undefined ? '' : String(stepId)}
          onChange={(event) => setStepId(BigInt(event.target.value))}
        >
          {choices.map((step) => (
            <option key={String(step.id)} value={String(step.id)}>
              {stepChipLabel(step)}
            </option>
          ))}
        </select>
      </label>
      <label>
        {textLabel}
        <textarea rows={4} value={text} onChange={(event) => setText(event.target.value)} />
      </label>
      <ClockInAttachmentPicker files={files} onChange={setFiles} />
      <SheetActions
        submitLabel="提交"
        canSubmit={canSubmit}
        sending={sending}
        onCancel={onDone}
        onSubmit={() => void send()}
      />
    </div>
  );
}

/**
 * Calling `onDone` with a number submits and calling it with nothing cancels, so an empty string
 * must never be passed as a result.
 */
function FollowerSheet({ onDone }: { readonly onDone: (mobile?: string) => void }) {
  const keyboard = useKeyboardInset();
  const [mobile, setMobile] = useState('');
  // The server alone judges the number.
  const submit = () => {
    // The check is repeated here because the keyboard's done key calls `submit` directly and
    // bypasses the disabled button. An input of " 123 " is handed over as "123".
    if (mobile.trim() !== '') onDone(mobile.trim());
  };
  return (
    <div className="ovt-customer-detail-sheet" style={{ paddingBottom: keyboard }}>
      <OvtSheetHandle />
      <div className="ovt-customer-detail-sheet-title">添加联合跟进人</div>
      <OvtTextField
        label="跟进人手机号"
        value={mobile}
        onChange={setMobile}
        keyboardType="phone"
        textInputAction="done"
        onSubmitted={submit}
      />
      <SheetActions
        submitLabel="添加"
        canSubmit={mobile.trim() !== ''}
        onCancel={() => onDone()}
        onSubmit={submit}
      />
    </div>
  );
}

/**
 * "新增打卡记录": a step, a text and media, handed to `send`, which answers whether the clock-in
 * was saved. The sheet stays open until then.
 */
export async function showClockInSheet(
  container: ProviderContainer,
  steps: readonly CustomerMaintenanceStepResp[],
  send: (input: StepTextInput) => Promise<boolean>,
): Promise<void> {
  // Typed `never` because the sheet closes without a value: the outcome has already gone through
  // `send`. The scope gives the sheet's content the caller's provider container.
  await showOvtBottomSheet<never>((close) => (
    <ProviderScope container={container}>
      <StepTextSheet
        title="新增打卡记录"
        textLabel="打卡内容"
        steps={steps}
        onSend={send}
        onDone={close}
      />
    </ProviderScope>
  ));
}

/** The trimmed mobile number of a new joint follower; nothing when cancelled. */
export function showFollowerSheet(): Promise<string | undefined> {
  // `close` serves directly as `onDone`, so its argument becomes the result of the promise.
  return showOvtBottomSheet<string>((close) => <FollowerSheet onDone={close} />);
}
