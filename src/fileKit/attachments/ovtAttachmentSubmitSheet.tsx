/*
 * Shows the attachment form as a bottom sheet and answers with what the user submits. The exported
 * function fetches the devices, builds one controller for this opening and renders the sheet
 * around it. The components hold almost no state of their own: they draw from the controller's
 * store, pass taps and typing to its methods, and redraw when it changes. Closing the sheet with a
 * result, or without one, settles the promise, after which the controller is closed.
 */
import { Button, TextArea } from 'antd-mobile';
import {
  AddOutline,
  CloseOutline,
  FileOutline,
  PlayOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { useId, useState } from 'react';
import { useStore } from 'zustand';
import type { AttachmentPicker } from '#/platform/picker/attachmentPicker';
import { attachmentPickerProvider } from '#/platform/picker/attachmentPickerProvider';
import type { VideoPlayerFactory } from '#/platform/video/videoPlayer';
import { videoPlayerFactoryProvider } from '#/platform/video/videoPlayerProvider';
import { parseWebAddress } from '#/fileKit/remoteFileErrors';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { OvtBottomSheetFrame, OvtSubmitButton } from '../../widgets/OvtFormWidgets';
import { showOvtBottomSheet } from '../../widgets/ovtOverlay';
import { AttachmentSubmitController, pickFilesWith } from './attachmentSubmitController';
import { looksLikeImage, looksLikeVideo } from './attachmentPreviews';
import { showOvtChoiceSheet } from './ovtChoiceSheet';
import { OvtSheetHandle } from '../../widgets/OvtSheetHandle';
import { showOvtSnackBar } from './ovtSnackBar';
import type {
  OvtAttachmentSubmitOptions,
  OvtAttachmentSubmitResult,
  OvtUploadedAttachment,
} from './ovtAttachmentTypes';
import { showVideoPreviewSheet } from './VideoPreviewSheet';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './ovtAttachmentSubmitSheet.css';

/**
 * Fetched once per opening and handed down, so the cells need no access to the container.
 */
interface SheetDevices {
  readonly picker: AttachmentPicker;
  readonly createPlayer: VideoPlayerFactory;
}

/**
 * Draws a thumbnail where an image can be loaded, and otherwise an icon for a video or a plain
 * file.
 */
function CellPreview({
  attachment,
  picker,
}: {
  readonly attachment: OvtUploadedAttachment;
  readonly picker: AttachmentPicker;
}) {
  // Once loading has failed, the icon stays for as long as this cell is mounted; the image isn't
  // tried again.
  const [failed, setFailed] = useState(false);
  const { name, localPath, url } = attachment;
  // One match is enough, so a file named a.jpg counts as an image even when its address ends in a
  // bare id.
  const image = [name, localPath, url].some(looksLikeImage);
  // Only a web address is loaded; a local file only while it is still there.
  const source =
    parseWebAddress(url)?.href ?? (localPath?.trim() ? picker.previewUrl(localPath) : undefined);
  // Needs an image ending, an address to load and no earlier failure. An upload without a usable
  // web address can still show its local copy.
  if (image && source !== undefined && !failed) {
    return (
      <img
        className="ovt-attachment-image"
        src={source}
        alt={name}
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <div className="ovt-attachment-fallback">
      {looksLikeVideo(name) ? <VideoOutline /> : <FileOutline />}
    </div>
  );
}

/**
 * One tile of the grid. The remove button is taken away while an upload runs, whereas a video can
 * be played at that time too.
 */
function AttachmentCell({
  attachment,
  uploading,
  devices,
  onRemove,
}: {
  readonly attachment: OvtUploadedAttachment;
  readonly uploading: boolean;
  readonly devices: SheetDevices;
  readonly onRemove: () => void;
}) {
  const { name, localPath, url } = attachment;
  // Checks the same three texts as the thumbnail, so a name without an ending still gets a play
  // button if its path or address has a video one.
  const video = [name, localPath, url].some(looksLikeVideo);
  // Prefers the local copy, the reverse of the thumbnail's order, and falls back to the web
  // address when there is no local path. As a function it is evaluated on the tap and not on each
  // redraw. Without any usable address it gives an empty string.
  const playSource = () =>
    localPath?.trim()
      ? (devices.picker.previewUrl(localPath) ?? '')
      : (parseWebAddress(url)?.href ?? '');
  return (
    <div className="ovt-attachment-cell">
      <CellPreview attachment={attachment} picker={devices.picker} />
      <div className="ovt-attachment-name">{name}</div>
      {!uploading && (
        <button
          type="button"
          className="ovt-attachment-remove"
          aria-label={`删除${name}`}
          onClick={onRemove}
        >
          <CloseOutline />
        </button>
      )}
      {video && (
        <button
          type="button"
          className="ovt-attachment-play"
          aria-label={`播放${name}`}
          onClick={() => void showVideoPreviewSheet(name, playSource(), devices.createPlayer)}
        >
          <PlayOutline />
        </button>
      )}
    </div>
  );
}

function AttachmentSubmitSheet({
  controller,
  options,
  devices,
  close,
}: {
  readonly controller: AttachmentSubmitController;
  readonly options: OvtAttachmentSubmitOptions;
  readonly devices: SheetDevices;
  readonly close: (result?: OvtAttachmentSubmitResult) => void;
}) {
  // This subscription is what keeps the whole sheet current. The header, the offered actions and
  // canAdd are plain getters on the controller, so they are read anew only because a state change
  // redraws this component.
  const state = useStore(controller.store);
  const textId = useId();
  // Reads the offered actions at the tap, so a lock set by an earlier pick already applies.
  const add = async () => {
    const offered = controller.offeredActions;
    // A single offered action starts at once, since a sheet with one tile would only cost a tap.
    // With the two default actions the user chooses first, and dismissing that choice gives
    // undefined, which ends here without a pick.
    const action =
      offered.length === 1
        ? offered[0]
        : await showOvtChoiceSheet(
            offered.map((a) => ({ value: a, icon: a.icon, title: a.label })),
          );
    // Waits for the uploads as well as the picker; failures of either are handled inside pick and
    // don't surface here.
    if (action) await controller.pick(action);
  };
  return (
    <div className="ovt-attachment-sheet">
      <OvtSheetHandle />
      <OvtBottomSheetFrame title={options.title} onClose={() => close()}>
        <div className="ovt-attachment-text">
          <label htmlFor={textId}>{options.textLabel}</label>
          <TextArea
            id={textId}
            className="ovt-sheet-text-area"
            value={state.text}
            placeholder={options.textHint}
            autoSize={{ minRows: 3, maxRows: 6 }}
            onChange={(text) => controller.setText(text)}
          />
          {state.textError !== undefined && (
            <div className="ovt-attachment-error">{state.textError}</div>
          )}
        </div>
        <section
          className={
            state.attachmentError === undefined
              ? 'ovt-attachment-box'
              : 'ovt-attachment-box ovt-attachment-box-error'
          }
          aria-label={options.attachmentLabel}
        >
          <div className="ovt-attachment-header">
            <span>{controller.header}</span>
            {state.uploading && <OvtSpinLoading color="primary" style={{ '--size': '16px' }} />}
          </div>
          <div className="ovt-attachment-grid">
            {state.attachments.map((attachment) => (
              <AttachmentCell
                key={String(attachment.fileId)}
                attachment={attachment}
                uploading={state.uploading}
                devices={devices}
                onRemove={() => controller.remove(attachment)}
              />
            ))}
            {controller.canAdd && (
              <button
                type="button"
                className="ovt-attachment-add"
                aria-label={`添加${options.attachmentLabel}`}
                disabled={state.uploading}
                onClick={() => void add()}
              >
                <AddOutline />
              </button>
            )}
          </div>
          {state.attachmentError !== undefined && (
            <div className="ovt-attachment-error" role="alert">
              {state.attachmentError}
            </div>
          )}
        </section>
        <div className="ovt-attachment-buttons">
          <Button
            block
            fill="outline"
            color="primary"
            disabled={state.uploading}
            onClick={() => close()}
          >
            取消
          </Button>
          <OvtSubmitButton
            label="提交"
            loading={state.uploading}
            onPressed={() => {
              // When a check fails, submit has already put its messages into the state and answers
              // undefined. The sheet then stays open and shows them with the text and attachments
              // kept.
              const result = controller.submit();
              if (result) close(result);
            }}
          />
        </div>
      </OvtBottomSheetFrame>
    </div>
  );
}

/**
 * Collects a text and a bounded set of attachments, each uploaded through the caller's callback
 * right after it is picked. Answers the trimmed text with the uploads, or nothing when closed.
 */
export async function showOvtAttachmentSubmitSheet(
  context: FilePageContext,
  options: OvtAttachmentSubmitOptions,
): Promise<OvtAttachmentSubmitResult | undefined> {
  // Both are read before the sheet opens, so a failure here rejects the call with no controller
  // created yet.
  const devices: SheetDevices = {
    picker: context.container.read(attachmentPickerProvider),
    createPlayer: context.container.read(videoPlayerFactoryProvider),
  };
  // A new controller for each opening: text, attachments and locks don't carry over to the next
  // one.
  const controller = new AttachmentSubmitController(
    options,
    pickFilesWith(devices.picker),
    showOvtSnackBar,
  );
  // The finally block covers submitting, dismissing and an error alike. It matters most for a
  // dismissal during an upload: the frame's close handler doesn't look at the uploading state, and
  // without closing the controller the remaining files of the batch would still be sent.
  try {
    // Settles with the value passed to close, which the cancel button and the frame call without
    // one.
    return await showOvtBottomSheet<OvtAttachmentSubmitResult>((close) => (
      <AttachmentSubmitSheet
        controller={controller}
        options={options}
        devices={devices}
        close={close}
      />
    ));
  } finally {
    controller.close();
  }
}
