import {
  CAMERA_ACCESS_DENIED,
  CameraFailure,
  NO_AVAILABLE_CAMERA,
  type AttachmentPicker,
  type PickedFile,
} from '#/platform/picker/attachmentPicker';

/** Where the user takes files from, in the chooser's order. */
export type AttachmentSource = 'cameraImage' | 'cameraVideo' | 'media' | 'image' | 'file';

export interface PickAttachmentsOptions {
  /** Offers the two camera tiles and first looks for a capture lost with the app. */
  readonly allowCapture?: boolean;
  readonly allowFile?: boolean;
  /** Lets the gallery and the document picker return several files. */
  readonly allowMultiple?: boolean;
}

export const RESTORED_CAPTURE_MESSAGE = '已恢复上次拍摄的附件';

const cameraTexts: Readonly<Record<string, string>> = {
  [CAMERA_ACCESS_DENIED]: '无法打开相机，请在系统设置中允许相机权限',
  [NO_AVAILABLE_CAMERA]: '当前设备没有可用相机',
};

export function cameraFailureText(code: string): string {
  return cameraTexts[code] ?? '无法打开相机，请检查系统权限后重试';
}

export function attachmentSources({
  allowCapture = false,
  allowFile = true,
}: PickAttachmentsOptions): AttachmentSource[] {
  return [
    ...(allowCapture ? (['cameraImage', 'cameraVideo'] as const) : []),
    'media',
    'image',
    ...(allowFile ? (['file'] as const) : []),
  ];
}

const oneOrNone = (file: PickedFile | undefined) => (file ? [file] : []);

function pickFromSource(
  picker: AttachmentPicker,
  source: AttachmentSource,
  { allowFile = true, allowMultiple = true }: PickAttachmentsOptions,
): Promise<PickedFile[]> {
  switch (source) {
    case 'cameraImage':
      return picker.takePhoto({}).then(oneOrNone);
    case 'cameraVideo':
      return picker.recordVideo().then(oneOrNone);
    case 'media':
      return picker.pickMedia({ multiple: allowMultiple });
    case 'image':
      return picker.pickImages({ multiple: allowMultiple });
    case 'file':
      return allowFile ? picker.pickDocuments({ multiple: allowMultiple }) : Promise.resolve([]);
  }
}

/** What the picking needs of the page: its chooser, its messages, whether it is still shown. */
export interface PickingPage {
  readonly picker: AttachmentPicker;
  readonly chooseSource: (
    sources: readonly AttachmentSource[],
  ) => Promise<AttachmentSource | undefined>;
  readonly showMessage: (text: string, durationMs?: number) => void;
  readonly mounted: () => boolean;
}

/**
 * Local files the user picks: a capture lost with the app first, else what the chosen source
 * gives. Camera faults become a message and no files; cancelling gives no files.
 */
export async function pickAttachmentsFor(
  page: PickingPage,
  options: PickAttachmentsOptions = {},
): Promise<PickedFile[]> {
  const { allowCapture = false, allowMultiple = true } = options;
  try {
    if (allowCapture) {
      const restored = await page.picker.retrieveLostCapture();
      if (!page.mounted()) return [];
      if (restored.length > 0) {
        page.showMessage(RESTORED_CAPTURE_MESSAGE, 4000);
        return allowMultiple ? restored : restored.slice(-1);
      }
    }
    const source = await page.chooseSource(attachmentSources(options));
    if (source === undefined || !page.mounted()) return [];
    return await pickFromSource(page.picker, source, options);
  } catch (error) {
    if (!(error instanceof CameraFailure)) throw error;
    if (page.mounted()) page.showMessage(cameraFailureText(error.code));
    return [];
  }
}
