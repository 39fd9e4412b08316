/*
 * Runs the picking flow against a fake picker and a stub page, and checks which files come back,
 * which messages appear and which picker methods were called. The cases follow the flow's order: a
 * restored capture first, then the chooser, then the chosen source, with camera failures and
 * closed pages ending in an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraFailure } from '#/platform/picker/attachmentPicker';
import { FakeAttachmentPicker, fakePickedFile } from '#/platform/picker/fakeAttachmentPicker';
import {
  attachmentSources,
  pickAttachmentsFor,
  type AttachmentSource,
  type PickAttachmentsOptions,
} from './attachmentPicking';

/**
 * Leaving out `choice` makes the chooser resolve to undefined, which is how a dismissed chooser
 * looks. `mounted` stays the same for the whole run.
 */
function page(picker: FakeAttachmentPicker, choice?: AttachmentSource, mounted = true) {
  return {
    picker,
    chooseSource: vi.fn(() => Promise.resolve(choice)),
    showMessage: vi.fn(),
    mounted: () => mounted,
  };
}

describe('pickAttachmentsFor', () => {
  // Without options files are offered and the camera is not; the order is the one the chooser
  // shows.
  it.each<[PickAttachmentsOptions, AttachmentSource[]]>([
    [{}, ['media', 'image', 'file']],
    [{ allowFile: false }, ['media', 'image']],
    [{ allowCapture: true, allowFile: false }, ['cameraImage', 'cameraVideo', 'media', 'image']],
  ])('offers the sources for %j', (options, sources) => {
    expect(attachmentSources(options)).toEqual(sources);
  });

  // Two captures are restored but several files are not allowed, so just the last one, 2.jpg, is
  // kept. The flow returns before it reaches the chooser.
  it('returns the last restored capture alone, with a message, without the chooser', async () => {
    const picker = new FakeAttachmentPicker().answer('retrieveLostCapture', [
      fakePickedFile('/c/1.jpg'),
      fakePickedFile('/c/2.jpg'),
    ]);
    const on = page(picker);
    const files = await pickAttachmentsFor(on, { allowCapture: true, allowMultiple: false });
    expect(files.map((f) => f.name)).toEqual(['2.jpg']);
    expect(on.showMessage).toHaveBeenCalledWith('已恢复上次拍摄的附件', 4000);
    expect(on.chooseSource).not.toHaveBeenCalled();
  });

  it('does not look for a lost capture without the camera', async () => {
    const picker = new FakeAttachmentPicker().answer('pickMedia', [
      fakePickedFile('/m/a.jpg'),
      fakePickedFile('/m/b.mp4'),
    ]);
    const files = await pickAttachmentsFor(page(picker, 'media'));
    expect(files).toHaveLength(2);
    // The full call list shows that `retrieveLostCapture` was not called, as `allowCapture` is off
    // by default.
    expect(picker.calls.map((c) => c.method)).toEqual(['pickMedia']);
  });

  // The first two codes have texts of their own; 'camera_error' has none and gets the general one.
  it.each([
    ['camera_access_denied', '无法打开相机，请在系统设置中允许相机权限'],
    ['no_available_camera', '当前设备没有可用相机'],
    ['camera_error', '无法打开相机，请检查系统权限后重试'],
  ])('turns the camera failure %s into its message and no files', async (code, text) => {
    const picker = new FakeAttachmentPicker().answer('takePhoto', new CameraFailure(code));
    const on = page(picker, 'cameraImage');
    expect(await pickAttachmentsFor(on, { allowCapture: true })).toEqual([]);
    expect(on.showMessage).toHaveBeenCalledWith(text);
  });

  // Only a `CameraFailure` becomes a message; another error has to reach the caller.
  it('passes other picker failures on', async () => {
    const picker = new FakeAttachmentPicker().answer('pickDocuments', new Error('picker broke'));
    await expect(pickAttachmentsFor(page(picker, 'file'))).rejects.toThrow('picker broke');
  });

  it.each([
    ['a dismissed chooser', undefined, true],
    ['a page closed while choosing', 'image' as const, false],
  ])('gives no files for %s', async (_case, choice, mounted) => {
    // The picker has a file ready, so a flow that went on to open it would return that file and
    // fail the test.
    const picker = new FakeAttachmentPicker().answer('pickImages', [fakePickedFile('/i/a.jpg')]);
    expect(await pickAttachmentsFor(page(picker, choice, mounted))).toEqual([]);
    expect(picker.calls).toEqual([]);
  });
});
