/*
 * Provides in-memory files and a scripted picker for tests. A test queues outcomes per method with
 * `answer`; each pick then runs through `many`, which records the call and takes the oldest
 * outcome left for that method. The single-file methods go the same way and keep only the first
 * file.
 */
import { lastSegment } from '../files/fileStore';
import type { AttachmentPicker, PickedFile } from './attachmentPicker';

type Method = Exclude<keyof AttachmentPicker, 'previewUrl'>;
/**
 * An error makes the call reject; an empty list stands for a cancel.
 */
type Answer = PickedFile[] | Error;

/** A local file with the given path and content. */
export function fakePickedFile(path: string, content = 'x', mimeType?: string): PickedFile {
  const bytes = new TextEncoder().encode(content);
  return {
    path,
    name: lastSegment(path),
    mimeType,
    // A fresh copy for each read, so a caller that changes its bytes does not alter the next read.
    readBytes: () => Promise.resolve(bytes.slice()),
    length: () => Promise.resolve(bytes.byteLength),
  };
}

/** The test fake: each call takes the next answer queued for its method (none: a cancel). */
export class FakeAttachmentPicker implements AttachmentPicker {
  readonly calls: { method: Method; options: unknown }[] = [];
  private readonly answers = new Map<Method, Answer[]>();

  answer(method: Method, ...answers: Answer[]): this {
    // Appends to what is still queued, so repeated calls add up in order.
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
    return this;
  }

  takePhoto = (options: unknown) => this.one('takePhoto', options);
  recordVideo = () => this.one('recordVideo', undefined);
  pickImages = (options: unknown) => this.many('pickImages', options);
  pickMedia = (options: unknown) => this.many('pickMedia', options);
  pickDocuments = (options: unknown) => this.many('pickDocuments', options);
  retrieveLostCapture = () => this.many('retrieveLostCapture', undefined);
  previewUrl = () => undefined;

  private many(method: Method, options: unknown): Promise<PickedFile[]> {
    // Recorded before the outcome is known, so rejected calls are listed too.
    this.calls.push({ method, options });
    const next = this.answers.get(method)?.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  private async one(method: Method, options: unknown): Promise<PickedFile | undefined> {
    return (await this.many(method, options))[0];
  }
}
