/*
 * Lets a page pick local files without uploading them. It connects the shared picking logic to the
 * container's picker, a sheet of source tiles and the snack bar; the single-file variant runs
 * through the same path.
 */
import {
  CameraOutline,
  FileOutline,
  PictureOutline,
  PicturesOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import { attachmentPickerProvider } from '#/platform/picker/attachmentPickerProvider';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import {
  pickAttachmentsFor,
  type AttachmentSource,
  type PickAttachmentsOptions,
} from './attachmentPicking';
import { showOvtChoiceSheet, type OvtChoice } from './ovtChoiceSheet';
import { showOvtSnackBar } from './ovtSnackBar';

/**
 * The mapped type demands a tile for every source and ties its value to its key, so a new source
 * without a tile doesn't compile and a tapped tile answers its own source.
 */
const SOURCE_TILES: { readonly [S in AttachmentSource]: OvtChoice<S> } = {
  cameraImage: {
    value: 'cameraImage',
    icon: <CameraOutline />,
    title: '拍照',
    subtitle: '使用相机拍摄现场照片',
  },
  cameraVideo: {
    value: 'cameraVideo',
    icon: <VideoOutline />,
    title: '录视频',
    subtitle: '使用相机录制现场视频',
  },
  media: {
    value: 'media',
    icon: <PicturesOutline />,
    title: '媒体',
    subtitle: '选择图片或视频，可混合多选',
  },
  image: {
    value: 'image',
    icon: <PictureOutline />,
    title: '图片',
    subtitle: '从相册选择照片或截图',
  },
  file: {
    value: 'file',
    icon: <FileOutline />,
    title: '文件',
    subtitle: '选择文档、表格、PDF 或其他文件',
  },
};

/** Lets the user pick local files from the sources the caller allows; possibly none. */
export function pickAttachments(
  context: FilePageContext,
  options: PickAttachmentsOptions = {},
): Promise<PickedFile[]> {
  return pickAttachmentsFor(
    {
      picker: context.container.read(attachmentPickerProvider),
      // Tiles appear in the order of the given sources; dismissing the sheet answers undefined.
      chooseSource: (sources) => showOvtChoiceSheet(sources.map((source) => SOURCE_TILES[source])),
      showMessage: showOvtSnackBar,
      mounted: context.alive,
    },
    options,
  );
}

/** One file from the gallery or the documents, or nothing. */
export async function pickAttachment(context: FilePageContext): Promise<PickedFile | undefined> {
  // An empty pick gives undefined, as index 0 of an empty list has no value.
  return (await pickAttachments(context, { allowMultiple: false }))[0];
}
