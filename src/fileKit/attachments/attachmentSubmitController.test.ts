/*
 * Drives the submit controller without rendering anything, using a fake picker and a mocked
 * upload. Each test builds its own set through setUp, queues the picker's answers under the method
 * name the action will reach, then calls pick, remove, setText, submit or close and reads the
 * controller's state. The real pickFilesWith sits between controller and fake, so the mapping from
 * action kind to picker call is exercised too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import { FakeAttachmentPicker, fakePickedFile } from '#/platform/picker/fakeAttachmentPicker';
import { AttachmentSubmitController, pickFilesWith } from './attachmentSubmitController';
import type {
  OvtAttachmentPickAction,
  OvtAttachmentSubmitOptions,
  OvtUploadedAttachment,
} from './ovtAttachmentTypes';

const gallery: OvtAttachmentPickAction = {
  kind: 'imageGallery',
  label: '相册',
  icon: null,
  selectionMode: 'images',
};
const camera: OvtAttachmentPickAction = {
  kind: 'imageCamera',
  label: '拍照',
  icon: null,
  selectionMode: 'images',
};
/**
 * Its own maximum of 1 wins over the sheet's, which is what the locking test relies on when it
 * allows 8 attachments.
 */
const documents: OvtAttachmentPickAction = {
  kind: 'file',
  label: '文件',
  icon: null,
  maxCount: 1,
  selectionMode: 'file',
};

const files = (...names: string[]) => names.map((name) => fakePickedFile(`/picked/${name}`));
/**
 * Shared by the whole module and never reset, so an id depends on which tests ran before.
 * Assertions compare ids with the controller's state, not with fixed numbers.
 */
let nextId = 1n;
const stored = (file: PickedFile): Promise<OvtUploadedAttachment> =>
  Promise.resolve({ fileId: nextId++, name: file.name, url: `https://cdn.test/${file.name}` });

/**
 * The given options are spread last and so replace the defaults of one to three attachments; a key
 * passed as undefined replaces its default as well.
 */
function setUp(options: Partial<OvtAttachmentSubmitOptions> = {}) {
  const picker = new FakeAttachmentPicker();
  const showMessage = vi.fn();
  const onUpload = vi.fn(stored);
  const controller = new AttachmentSubmitController(
    {
      title: '提交质检',
      textLabel: '留言内容',
      textHint: '请输入',
      attachmentLabel: '质检结果图片',
      minAttachments: 1,
      maxAttachments: 3,
      onUpload,
      ...options,
    },
    pickFilesWith(picker),
    showMessage,
  );
  // A function, because the controller replaces its state object on each change; a list taken here
  // would stay empty.
  const names = () => controller.state.attachments.map((a) => a.name);
  return { picker, controller, showMessage, onUpload, names };
}

describe('AttachmentSubmitController', () => {
  it('counts in the header, offers the two photo actions and stops adding at the maximum', async () => {
    const { picker, controller, names } = setUp({
      minAttachments: 0,
      attachmentLabel: '生产结果图片',
    });
    expect(controller.header).toBe('生产结果图片（0-3 张）');
    expect(controller.offeredActions.map((a) => a.label)).toEqual(['相册', '拍照']);

    // The answer has to be queued before pick runs, since pick asks the picker for it.
    picker.answer('pickImages', files('a.jpg', 'b.jpg'));
    await controller.pick(controller.offeredActions[0]!);
    picker.answer('takePhoto', files('c.jpg'));
    await controller.pick(controller.offeredActions[1]!);

    expect(names()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // The mocked upload returns no local path; the controller adds it from the picked file.
    expect(controller.state.attachments[0]!.localPath).toBe('/picked/a.jpg');
    expect(controller.canAdd).toBe(false);
    // Nothing was held at the first pick, so all 3 places were left and several files could be
    // chosen.
    expect(picker.calls[0]!.options).toMatchObject({ multiple: true, limit: 3 });
  });

  it('shows the hint in place of the counts', () => {
    const { controller } = setUp({
      attachmentLabel: '盖章合同原件',
      attachmentHint: '图片 1-8 张或文件 1 个',
    });
    expect(controller.header).toBe('盖章合同原件（图片 1-8 张或文件 1 个）');
  });

  it('locks to documents and their maximum after a document, and unlocks when it is removed', async () => {
    const { picker, controller } = setUp({
      maxAttachments: 8,
      pickActions: [gallery, camera, documents],
    });
    picker.answer('pickDocuments', files('合同.pdf'));
    await controller.pick(documents);

    expect(controller.offeredActions).toEqual([documents]);
    expect(controller.effectiveMax).toBe(1);
    expect(controller.canAdd).toBe(false);
    // Calls pick directly with an action that is no longer offered. The mode check refuses it
    // before the picker is reached, so no answer is queued for it.
    await controller.pick(gallery);
    expect(controller.state.attachmentError).toBe('图片和文件不能同时上传');

    // Removing the last attachment lifts the mode, the maximum of 1 and the error together.
    controller.remove(controller.state.attachments[0]!);
    expect(controller.offeredActions).toEqual([gallery, camera, documents]);
    expect(controller.effectiveMax).toBe(8);
    expect(controller.state.attachmentError).toBeUndefined();
  });

  it('uploads nothing when more files come back than places are left', async () => {
    const { picker, controller, showMessage, onUpload } = setUp({
      attachmentUnit: '个',
      attachmentLabel: '附件',
      pickActions: [{ ...documents, maxCount: undefined }],
    });
    // The two lists answer two picks in turn. The first takes one of 3 places; the second brings 3
    // files for the 2 left, so the whole batch is refused and the upload count stays at one.
    picker.answer('pickDocuments', files('a.pdf'), files('b.pdf', 'c.pdf', 'd.pdf'));
    await controller.pick(controller.offeredActions[0]!);
    await controller.pick(controller.offeredActions[0]!);

    expect(showMessage).toHaveBeenCalledWith('最多只能再选择 2 个附件');
    expect(onUpload).toHaveBeenCalledTimes(1);
  });

  it('keeps the uploads before a failure, shows its message and uploads nothing after it', async () => {
    const { picker, controller, onUpload, names } = setUp();
    // The first file is stored and the second rejects. The third would fall through to the mock's
    // default and succeed, so the call count of 2 proves that the loop stopped.
    onUpload.mockImplementationOnce(stored).mockRejectedValueOnce(new Error('文件直传失败：500'));
    picker.answer('pickImages', files('a.jpg', 'b.jpg', 'c.jpg'));
    await controller.pick(gallery);

    expect(names()).toEqual(['a.jpg']);
    expect(controller.state).toMatchObject({
      attachmentError: '文件直传失败：500',
      uploading: false,
    });
    expect(onUpload).toHaveBeenCalledTimes(2);
  });

  // Neither English text may reach the user: the fetch failure gets a network message and the
  // engine error the controller's fallback.
  it.each([
    [
      'a failed fetch',
      new TypeError('Failed to fetch'),
      '网络连接失败，请检查网络或服务器地址后重试',
    ],
    ['an engine error', new RangeError('Invalid array length'), '附件上传失败'],
  ])('shows %s of an upload in Chinese', async (_, failure, text) => {
    const { picker, controller, onUpload } = setUp();
    onUpload.mockRejectedValueOnce(failure);
    picker.answer('pickImages', files('a.jpg'));
    await controller.pick(gallery);
    expect(controller.state.attachmentError).toBe(text);
  });

  it('lets onUploadForAction hand a file back to onUpload', async () => {
    // Returning undefined for b.jpg, not a promise, is what sends that file on to onUpload.
    const forAction = vi.fn((file: PickedFile) =>
      file.name === 'a.jpg' ? stored(file) : undefined,
    );
    const { picker, controller, onUpload } = setUp({ onUploadForAction: forAction });
    picker.answer('pickImages', files('a.jpg', 'b.jpg'));
    await controller.pick(gallery);
    expect(forAction).toHaveBeenCalledTimes(2);
    expect(onUpload.mock.calls.map(([file]) => file.name)).toEqual(['b.jpg']);
  });

  it('drops the running upload and the rest of the batch once the sheet is closed', async () => {
    const { picker, controller, onUpload } = setUp();
    // Assigned only once the second upload starts, hence the definite assignment mark; calling it
    // lets that upload complete.
    let finishSecond!: () => void;
    onUpload
      .mockImplementationOnce(stored)
      .mockImplementationOnce(
        (file) => new Promise((resolve) => (finishSecond = () => void stored(file).then(resolve))),
      );
    picker.answer('pickImages', files('a.jpg', 'b.jpg', 'c.jpg'));
    const picking = controller.pick(gallery);
    // Without this wait the sheet could be closed before the second upload began, and finishSecond
    // would still be unassigned.
    await vi.waitFor(() => expect(onUpload).toHaveBeenCalledTimes(2));
    // Closing has to come before the second upload finishes, so that its result arrives at a
    // closed controller. It is then dropped, c.jpg is never started, and only a.jpg remains.
    controller.close();
    finishSecond();
    await picking;

    expect(onUpload).toHaveBeenCalledTimes(2);
    expect(controller.state.attachments).toHaveLength(1);
  });

  it.each([
    [
      'a blank required text and too few attachments',
      {},
      '留言内容不能为空',
      '请至少上传 1 张质检结果图片',
    ],
    ['a blank optional text', { textRequired: false, minAttachments: 0 }, undefined, undefined],
  ])('checks %s on submit', (_case, options, textError, attachmentError) => {
    const { controller } = setUp(options);
    controller.setText('  ');
    const result = controller.submit();
    expect(controller.state.textError).toBe(textError);
    expect(controller.state.attachmentError).toBe(attachmentError);
    // One body serves both rows: without expected messages a result must come back, otherwise
    // submit must answer undefined.
    if (textError === undefined && attachmentError === undefined) {
      expect(result).toMatchObject({ text: '', attachments: [] });
      expect(result?.fileIds).toEqual([]);
    } else {
      expect(result).toBeUndefined();
    }
  });

  it('submits the trimmed text with the file ids in upload order', async () => {
    const { picker, controller } = setUp();
    picker.answer('pickImages', files('a.jpg', 'b.jpg'));
    await controller.pick(gallery);
    controller.setText('  合格  ');
    const result = controller.submit();
    expect(result?.text).toBe('合格');
    expect(result?.fileIds).toEqual(controller.state.attachments.map((a) => a.fileId));
    // The result holds a frozen copy, so later changes to the sheet can't alter what was
    // submitted.
    expect(Object.isFrozen(result?.attachments)).toBe(true);
  });
});
