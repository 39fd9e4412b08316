/*
 * Runs the save and share helpers against fake device services, which record what reaches them.
 * Both helpers check the bytes first, so refused content must leave those records empty.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileSaver } from '../platform/files/fakeFileSaver';
import { FakeFileShare } from '../platform/share/fakeFileShare';
import { saveDownloadedFile, shareDownloadedFile } from './remoteFileTransfers';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('saving and sharing a file held in memory', () => {
  it('saves under the clean name with its type and answers the saved place', async () => {
    const saver = new FakeFileSaver();
    // The name is trimmed and its colon becomes "_"; the type is then read from the clean name.
    // The bytes need the "%PDF-" start, or the ".pdf" ending would make the check fail.
    expect(await saveDownloadedFile(saver, bytes('%PDF-1.4'), ' 凭证:1.pdf ')).toBe(
      '/saved/凭证_1.pdf',
    );
    expect(saver.saved.map((s) => [s.fileName, s.mimeType])).toEqual([
      ['凭证_1.pdf', 'application/pdf'],
    ]);
  });

  it('fails with "已取消保存" when the save dialog is dismissed', async () => {
    const saver = new FakeFileSaver();
    saver.cancelNext = true;
    await expect(saveDownloadedFile(saver, bytes('x'), 'a.txt')).rejects.toThrow('已取消保存');
  });

  it('neither saves nor shares bytes that fail the content check', async () => {
    const saver = new FakeFileSaver();
    const share = new FakeFileShare();
    // A JSON object with a non-zero code counts as a server error whatever the file's name, and
    // its message becomes the error text.
    const envelope = bytes('{"code":500,"message":"签名过期"}');
    await expect(saveDownloadedFile(saver, envelope, 'a.png')).rejects.toThrow(
      '下载失败：签名过期',
    );
    await expect(
      shareDownloadedFile(share, { fileName: 'a.png', bytes: envelope, mimeType: 'image/png' }),
    ).rejects.toThrow('下载失败：签名过期');
    expect([saver.saved, share.shared]).toEqual([[], []]);
  });
});
