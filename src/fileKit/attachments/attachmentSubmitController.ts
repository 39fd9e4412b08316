/*
 * Holds the state of one attachment form and turns each pick into a run of uploads. A pick passes
 * the lock and count checks, waits for the injected picker function, then uploads file by file,
 * adding each stored file to the state as it arrives. The first stored file can lock the form to
 * its action's mode and maximum; removing the last one unlocks it. Changes after construction go
 * through one merging update, and code that resumes after a wait checks the closed flag before
 * touching the state.
 */
import { failureMessageText } from '#/api/apiResult';
import type { AttachmentPicker, PickedFile } from '#/platform/picker/attachmentPicker';
import { StateController } from '#/store/stateController';
import {
  DEFAULT_PICK_ACTIONS,
  OvtAttachmentSubmitResult,
  type OvtAttachmentPickAction,
  type OvtAttachmentSelectionMode,
  type OvtAttachmentSubmitOptions,
  type OvtUploadedAttachment,
  type PickFiles,
} from './ovtAttachmentTypes';

export interface AttachmentSubmitState {
  readonly text: string;
  readonly attachments: readonly OvtUploadedAttachment[];
  /**
   * Stays undefined while the stored files came from actions without a mode; the first stored file
   * whose action has one sets it.
   */
  readonly lockedMode?: OvtAttachmentSelectionMode;
  /**
   * The maximum of the action that stored the first file. Later actions don't change it until the
   * list is empty again.
   */
  readonly lockedMax?: number;
  readonly textError?: string;
  readonly attachmentError?: string;
  readonly uploading: boolean;
}

/** Shown for an upload failure without a text a user could read (a network error, say). */
const UPLOAD_FAILED_MESSAGE = '附件上传失败';

/**
 * Turns a missing photo or video into an empty list, which pick treats as nothing chosen.
 */
const oneOrNone = (file: PickedFile | undefined) => (file ? [file] : []);

/** The picker call of each kind; one place left asks for a single file. */
export function pickFilesWith(picker: AttachmentPicker): PickFiles {
  return (kind, remaining, image) => {
    const multiple = remaining > 1;
    switch (kind) {
      case 'imageGallery':
        return picker.pickImages({ ...image, multiple, limit: remaining });
      case 'imageCamera':
        return picker.takePhoto(image).then(oneOrNone);
      case 'mediaGallery':
        return picker.pickMedia({ multiple, limit: remaining });
      case 'videoCamera':
        return picker.recordVideo().then(oneOrNone);
      case 'file':
        // No limit is passed here, so more files than places can come back; pick counts them
        // afterwards.
        return picker.pickDocuments({ multiple });
    }
  };
}

/** The state of one attachment submit sheet: its text, uploads, locks and checks. */
export class AttachmentSubmitController extends StateController<AttachmentSubmitState> {
  /**
   * Set once and never cleared, so a controller can't be reused for a second sheet.
   */
  private closed = false;

  constructor(
    private readonly options: OvtAttachmentSubmitOptions,
    private readonly pickFiles: PickFiles,
    private readonly showMessage: (text: string) => void,
  ) {
    super({ text: '', attachments: [], uploading: false });
  }

  get unit(): string {
    return this.options.attachmentUnit ?? '张';
  }

  /**
   * With 8 allowed by the sheet and 1 by the document action, this is 8 while the list is empty
   * and 1 once a document is stored.
   */
  get effectiveMax(): number {
    return this.state.lockedMax ?? this.options.maxAttachments;
  }

  /** 质检结果图片（1-3 张）, or the label with the caller's hint. */
  get header(): string {
    const { attachmentLabel, attachmentHint, minAttachments } = this.options;
    const counts = attachmentHint ?? `${minAttachments}-${this.effectiveMax} ${this.unit}`;
    return `${attachmentLabel}（${counts}）`;
  }

  /**
   * An action without a mode stays on offer under either lock.
   */
  get offeredActions(): readonly OvtAttachmentPickAction[] {
    const { lockedMode } = this.state;
    return this.actions.filter(
      (action) =>
        lockedMode === undefined ||
        action.selectionMode === undefined ||
        action.selectionMode === lockedMode,
    );
  }

  get canAdd(): boolean {
    return this.state.attachments.length < this.effectiveMax;
  }

  private get actions(): readonly OvtAttachmentPickAction[] {
    return this.options.pickActions ?? DEFAULT_PICK_ACTIONS;
  }

  /**
   * Typing clears the text error without checking again; the next submit does that.
   */
  setText(text: string): void {
    this.update({ text, textError: undefined });
  }

  /** Picks with the action, then uploads the picked files one after another. */
  async pick(action: OvtAttachmentPickAction): Promise<void> {
    const { lockedMode, attachments } = this.state;
    const { attachmentLabel, imageMaxWidth, imageMaxHeight, imageQuality } = this.options;
    // Repeats the filter of offeredActions, because a caller may pass an action directly. It runs
    // before the picker opens, so the user doesn't choose files in vain.
    if (
      lockedMode !== undefined &&
      action.selectionMode !== undefined &&
      action.selectionMode !== lockedMode
    ) {
      this.update({ attachmentError: '图片和文件不能同时上传' });
      return;
    }
    // The action's own maximum replaces the sheet's here, and attachments already held count
    // against it: a maximum of 3 with 1 held leaves 2 places.
    const max = action.maxCount ?? this.options.maxAttachments;
    if (attachments.length >= max) {
      this.update({ attachmentError: `最多上传 ${max} ${this.unit}${attachmentLabel}` });
      return;
    }
    const remaining = max - attachments.length;
    const photo = action.kind === 'imageGallery' || action.kind === 'imageCamera';
    let files: PickedFile[];
    try {
      files = await this.pickFiles(
        action.kind,
        remaining,
        photo ? { maxWidth: imageMaxWidth, maxHeight: imageMaxHeight, quality: imageQuality } : {},
      );
    } catch {
      // A picker that fails ends the pick; the sheet stays as it was.
      return;
    }
    // The sheet may have been closed while the picker was open. An empty pick leaves an earlier
    // error message standing.
    if (files.length === 0 || this.closed) return;
    // Too many files refuse the whole batch instead of cutting it short: with 2 places left, 3
    // files upload nothing. The text goes to showMessage, so the form isn't marked as faulty.
    if (files.length > remaining) {
      this.showMessage(`最多只能再选择 ${remaining} ${this.unit}${attachmentLabel}`);
      return;
    }
    await this.upload(files, action, max);
  }

  remove(attachment: OvtUploadedAttachment): void {
    // Compares by identity, so the caller must pass the object held in the state; an equal copy
    // removes nothing.
    const attachments = this.state.attachments.filter((held) => held !== attachment);
    // The keys are present with undefined on purpose: the merge in update overwrites only keys it
    // is given, so an empty object keeps the lock.
    const unlock = attachments.length === 0 ? { lockedMode: undefined, lockedMax: undefined } : {};
    this.update({ attachments, attachmentError: undefined, ...unlock });
  }

  /** The result when every check passes; otherwise the messages are set and nothing is answered. */
  submit(): OvtAttachmentSubmitResult | undefined {
    const {
      textLabel,
      textRequired = true,
      minAttachments,
      maxAttachments,
      attachmentLabel,
    } = this.options;
    const text = this.state.text.trim();
    const count = this.state.attachments.length;
    const textError = textRequired && text === '' ? `${textLabel}不能为空` : undefined;
    const attachmentError =
      count < minAttachments
        ? `请至少上传 ${minAttachments} ${this.unit}${attachmentLabel}`
        : count > maxAttachments
          ? `最多上传 ${maxAttachments} ${this.unit}${attachmentLabel}`
          : undefined;
    if (textError === undefined && attachmentError === undefined) {
      return new OvtAttachmentSubmitResult(text, this.state.attachments);
    }
    // A check that passes keeps the message already shown, so a failed upload's text survives a
    // submit that is refused only for blank text.
    this.update({
      textError: textError ?? this.state.textError,
      attachmentError: attachmentError ?? this.state.attachmentError,
    });
    return undefined;
  }

  /** The sheet is gone: running uploads are discarded, no more are started. */
  override close(): void {
    super.close();
    this.closed = true;
  }

  private async upload(files: readonly PickedFile[], action: OvtAttachmentPickAction, max: number) {
    this.update({ uploading: true, attachmentError: undefined });
    try {
      // One at a time, which keeps the attachments in picked order and lets a failure stop the
      // files behind it.
      for (const file of files) {
        // The fallback looks at the returned value before awaiting it: undefined in place of a
        // promise selects onUpload.
        const stored = await (this.options.onUploadForAction?.(file, action) ??
          this.options.onUpload(file));
        if (this.closed) return;
        // Reads the state afresh after the wait, so text typed during the upload isn't lost. The
        // picked path comes last and overrides one returned by the upload.
        this.update({
          attachments: [...this.state.attachments, { ...stored, localPath: file.path }],
          lockedMode: this.state.lockedMode ?? action.selectionMode,
          lockedMax: this.state.lockedMax ?? max,
        });
      }
    } catch (error) {
      if (!this.closed) {
        // Only the message is set; files stored before the failure stay attached.
        this.update({ attachmentError: failureMessageText(error, UPLOAD_FAILED_MESSAGE) });
      }
    } finally {
      // Also runs after the early return above, hence its own check for a closed sheet.
      if (!this.closed) this.update({ uploading: false });
    }
  }

  private update(changes: Partial<AttachmentSubmitState>): void {
    this.setState({ ...this.state, ...changes });
  }
}

/** A failure's own message: the text it was raised with. */
