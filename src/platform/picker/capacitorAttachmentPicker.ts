/*
 * Turns the results and failures of two Capacitor plugins into the picker's own shapes. A single
 * photo, from camera or gallery, goes through `photo`, several gallery images through the camera
 * plugin's multi-pick, and mixed media and documents through `files`. On each of these paths the
 * plugin's cancel rejection becomes an empty answer, and only faults of the camera source are
 * recast as `CameraFailure`. Recording a video is handed to the browser picker.
 */
import { errorMessageOf } from '#/api/errors';
import { Capacitor } from '@capacitor/core';
import type { Photo } from '@capacitor/camera';
import type { PickedFile as NativePickedFile } from '@capawesome/capacitor-file-picker';
import {
  CAMERA_ACCESS_DENIED,
  CameraFailure,
  NO_AVAILABLE_CAMERA,
  type AttachmentPicker,
  type ImageOptions,
  type PickedFile,
} from './attachmentPicker';
import { lastSegment } from '../files/fileStore';
import { browserAttachmentPicker } from './browserAttachmentPicker';

// Loaded on first use, so the browser build never carries the plugins.
const cameraPlugin = () => import('@capacitor/camera');
const filePicker = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);

// The plugins' own rejection texts.
const CAMERA_CANCELLED = 'User cancelled photos app';
/**
 * Matched on the whole message, so a text that differs in any character falls back to
 * `camera_error` in `photo`.
 */
const cameraCodes: Readonly<Record<string, string>> = {
  'User denied access to camera': CAMERA_ACCESS_DENIED,
  "Device doesn't have a camera available": NO_AVAILABLE_CAMERA,
};
/**
 * Ignores case: "pickFiles canceled." matches at the end of the text, while the double-l spelling
 * matches anywhere in it.
 */
const isPickerCancel = (error: unknown) =>
  error instanceof Error && /canceled\.?$|cancelled/i.test(error.message);

/**
 * Nothing is cached: each `readBytes` fetches `webPath` anew, so the file must still exist when it
 * is read.
 */
function localFile(path: string, webPath: string, mimeType: string | undefined): PickedFile {
  const read = async () => new Uint8Array(await (await fetch(webPath)).arrayBuffer());
  return {
    path,
    name: lastSegment(path),
    mimeType,
    readBytes: read,
    // The size costs a full read of the file.
    length: async () => (await read()).byteLength,
  };
}

const photoFile = (photo: { path?: string; webPath?: string; format: string }) => {
  // A photo without a `webPath` gets one converted from its native path; one without a path is
  // known by its `webPath` instead.
  const webPath = photo.webPath ?? Capacitor.convertFileSrc(photo.path ?? '');
  return localFile(photo.path ?? webPath, webPath, `image/${photo.format}`);
};

const nativeFile = (file: NativePickedFile) => {
  const path = file.path ?? file.name;
  // `||` rather than `??`, so an empty type also becomes undefined.
  return localFile(path, Capacitor.convertFileSrc(path), file.mimeType || undefined);
};

type CameraModule = typeof import('@capacitor/camera');

const cameraOptions = (
  { CameraResultType }: CameraModule,
  { maxWidth, maxHeight, quality }: ImageOptions,
) => ({
  resultType: CameraResultType.Uri,
  quality: quality ?? 100,
  width: maxWidth,
  height: maxHeight,
  correctOrientation: true,
});

async function photo(
  source: 'Camera' | 'Photos',
  options: ImageOptions,
): Promise<PickedFile | undefined> {
  // Loaded outside the `try`, so a plugin that fails to load is not reported as a camera fault.
  const camera = await cameraPlugin();
  let taken: Photo;
  try {
    taken = await camera.Camera.getPhoto({
      ...cameraOptions(camera, options),
      source: camera.CameraSource[source],
    });
  } catch (error) {
    const message = errorMessageOf(error);
    // Tested before the source, so a cancel answers undefined for camera and gallery alike.
    if (message === CAMERA_CANCELLED) return undefined;
    if (source !== 'Camera') throw error;
    throw new CameraFailure(cameraCodes[message] ?? 'camera_error');
  }
  return photoFile(taken);
}

/**
 * Takes a function rather than a promise, so that loading the plugin and picking both run inside
 * the `try`.
 */
async function files(pick: () => Promise<{ files: NativePickedFile[] }>): Promise<PickedFile[]> {
  try {
    return (await pick()).files.map(nativeFile);
  } catch (error) {
    if (isPickerCancel(error)) return [];
    throw error;
  }
}

/** Camera and gallery through Capacitor's camera, mixed media and documents through the picker. */
export const capacitorAttachmentPicker: AttachmentPicker = {
  takePhoto: (options) => photo('Camera', options),
  // The camera plugin records no video; the web view's file chooser opens the camera app for one.
  recordVideo: () => browserAttachmentPicker.recordVideo(),
  async pickImages({ multiple, limit, ...options }) {
    // A single pick uses the one-photo call and ignores `limit`.
    if (!multiple) {
      const one = await photo('Photos', options);
      return one ? [one] : [];
    }
    const camera = await cameraPlugin();
    try {
      const { photos } = await camera.Camera.pickImages({
        ...cameraOptions(camera, options),
        limit: limit ?? 0,
      });
      return photos.map(photoFile);
    } catch (error) {
      if (isPickerCancel(error)) return [];
      throw error;
    }
  },
  // A limit of 0 means no limit: multiple without a limit asks for 0, and a single pick asks for 1
  // even when `limit` is 5.
  pickMedia: ({ multiple, limit }) =>
    files(async () => (await filePicker()).pickMedia({ limit: multiple ? (limit ?? 0) : 1 })),
  pickDocuments: ({ multiple }) =>
    files(async () => (await filePicker()).pickFiles({ limit: multiple ? 0 : 1 })),
  // Capacitor hands a capture lost with the app to a start-up listener the app does not keep.
  retrieveLostCapture: () => Promise.resolve([]),
  previewUrl: (path) =>
    path.startsWith('/') || path.startsWith('file:') ? Capacitor.convertFileSrc(path) : undefined,
};
