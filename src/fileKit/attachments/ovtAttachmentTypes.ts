import { CameraOutline, PicturesOutline } from 'antd-mobile-icons';
import { createElement, type ReactNode } from 'react';
import type { ImageOptions, PickedFile } from '#/platform/picker/attachmentPicker';

export type OvtAttachmentPickKind =
  'imageGallery' | 'imageCamera' | 'mediaGallery' | 'videoCamera' | 'file';

/** Actions of one mode shut out those of the other once an attachment of theirs is in. */
export type OvtAttachmentSelectionMode = 'images' | 'file';

export interface OvtAttachmentPickAction {
  readonly kind: OvtAttachmentPickKind;
  readonly label: string;
  readonly icon: ReactNode;
  /** This action's own most attachments. */
  readonly maxCount?: number;
  readonly selectionMode?: OvtAttachmentSelectionMode;
}

/** The add tile's choices unless the caller gives its own. */
export const DEFAULT_PICK_ACTIONS: readonly OvtAttachmentPickAction[] = [
  { kind: 'imageGallery', label: '相册', icon: createElement(PicturesOutline) },
  { kind: 'imageCamera', label: '拍照', icon: createElement(CameraOutline) },
];

/** A file stored by the caller's upload. */
export interface OvtUploadedAttachment {
  readonly fileId: bigint;
  /** Shown under its preview. */
  readonly name: string;
  /** Where the stored file can be fetched. */
  readonly url?: string;
  /** The picked local file. */
  readonly localPath?: string;
}

export class OvtAttachmentSubmitResult {
  readonly attachments: readonly OvtUploadedAttachment[];

  constructor(
    /** Trimmed; possibly empty. */
    readonly text: string,
    attachments: readonly OvtUploadedAttachment[],
  ) {
    this.attachments = Object.freeze([...attachments]);
    Object.freeze(this);
  }

  get fileIds(): bigint[] {
    return this.attachments.map((attachment) => attachment.fileId);
  }
}

export type AttachmentUpload = (file: PickedFile) => Promise<OvtUploadedAttachment>;
/** Answers undefined to leave the file to `onUpload`. */
export type AttachmentUploadForAction = (
  file: PickedFile,
  action: OvtAttachmentPickAction,
) => Promise<OvtUploadedAttachment> | undefined;

export interface OvtAttachmentSubmitOptions {
  readonly title: string;
  /** Also the subject of the required-text message. */
  readonly textLabel: string;
  readonly textHint: string;
  /** Ends every count message. */
  readonly attachmentLabel: string;
  readonly minAttachments: number;
  readonly maxAttachments: number;
  readonly onUpload: AttachmentUpload;
  readonly textRequired?: boolean;
  /** The counting word between a number and the label; "张" unless given. */
  readonly attachmentUnit?: string;
  /** Replaces the minimum-maximum text of the section header. */
  readonly attachmentHint?: string;
  readonly imageMaxWidth?: number;
  readonly imageMaxHeight?: number;
  readonly imageQuality?: number;
  readonly pickActions?: readonly OvtAttachmentPickAction[];
  readonly onUploadForAction?: AttachmentUploadForAction;
}

/** Runs the platform picker of one kind for at most `remaining` files. */
export type PickFiles = (
  kind: OvtAttachmentPickKind,
  remaining: number,
  image: ImageOptions,
) => Promise<PickedFile[]>;
