import type { AttachmentPicker, PickedFile } from './attachmentPicker';

interface InputOptions {
  readonly accept: string;
  readonly multiple: boolean;
  /** Asks a phone's browser (or the app's web view) to open the camera. */
  readonly capture?: boolean;
}

// A browser file has no path: a made-up one keeps the name as its last segment.
const picked = new Map<string, { readonly file: File; url?: string }>();
let picks = 0;

function pickedFile(file: File): PickedFile {
  picks += 1;
  const path = `picked/${picks}/${file.name}`;
  picked.set(path, { file });
  return {
    path,
    name: file.name,
    mimeType: file.type === '' ? undefined : file.type,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    length: () => Promise.resolve(file.size),
  };
}

/** Opens a file input; a dismissed chooser answers an empty list. */
export function chooseWithFileInput({
  accept,
  multiple,
  capture,
}: InputOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (files: readonly File[]) => {
      input.remove();
      resolve(files.map(pickedFile));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

const single = async (files: Promise<PickedFile[]>) => (await files)[0];

/** File inputs; photos are taken as the camera app gives them. */
export const browserAttachmentPicker: AttachmentPicker = {
  takePhoto: () =>
    single(chooseWithFileInput({ accept: 'image/*', multiple: false, capture: true })),
  recordVideo: () =>
    single(chooseWithFileInput({ accept: 'video/*', multiple: false, capture: true })),
  pickImages: ({ multiple }) => chooseWithFileInput({ accept: 'image/*', multiple }),
  pickMedia: ({ multiple }) => chooseWithFileInput({ accept: 'image/*,video/*', multiple }),
  pickDocuments: ({ multiple }) => chooseWithFileInput({ accept: '', multiple }),
  retrieveLostCapture: () => Promise.resolve([]),
  previewUrl(path) {
    const entry = picked.get(path);
    if (entry) entry.url ??= URL.createObjectURL(entry.file);
    return entry?.url;
  },
};
