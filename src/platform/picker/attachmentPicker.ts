import type { LocalFile } from '#/api/storageUploadService';

/** A local file the user chose: its name is the last "/"-separated segment of its path. */
export interface PickedFile extends LocalFile {
  readonly name: string;
}

/** Bounds and compression for photos; absent values leave the photo as taken. */
export interface ImageOptions {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100. */
  readonly quality?: number;
}

export interface GalleryOptions {
  readonly multiple: boolean;
  /** The most files a multiple pick may return, where the platform can hold to it. */
  readonly limit?: number;
}

/** A failure of the camera itself, told apart by the picker's code. */
export class CameraFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'CameraFailure';
  }
}

export const CAMERA_ACCESS_DENIED = 'camera_access_denied';
export const NO_AVAILABLE_CAMERA = 'no_available_camera';

/**
 * The device's camera, gallery and document picker. A cancelled pick answers nothing (an empty
 * list); camera faults raise {@link CameraFailure}; other failures pass through.
 */
export interface AttachmentPicker {
  takePhoto(options: ImageOptions): Promise<PickedFile | undefined>;
  recordVideo(): Promise<PickedFile | undefined>;
  pickImages(options: GalleryOptions & ImageOptions): Promise<PickedFile[]>;
  /** Photos and videos, mixed. */
  pickMedia(options: GalleryOptions): Promise<PickedFile[]>;
  pickDocuments(options: { readonly multiple: boolean }): Promise<PickedFile[]>;
  /** A capture kept when the app was ended while the camera ran; empty on most platforms. */
  retrieveLostCapture(): Promise<PickedFile[]>;
  /** An address an image or video element can show a picked file from, if it still exists. */
  previewUrl(path: string): string | undefined;
}
