/*
 * Runs a rejecting action through tellingFailure and compares the texts told while the page is
 * there and once it is gone.
 */
import { describe, expect, it } from 'vitest';
import { pageFlowOf } from '#/widgets/pageFlow';
import { tellingFailure } from './fileActionMessages';

describe('tellingFailure', () => {
  it.each([
    [
      'its messages and its own failure text',
      true,
      new Error('文件不存在'),
      ['已保存：a.pdf', '文件不存在'],
    ],
    [
      'the fallback for a failure without text',
      true,
      new Error(' '),
      ['已保存：a.pdf', '下载失败'],
    ],
    ['nothing once the page is gone', false, new Error('文件不存在'), []],
  ])('tells %s', async (_, there, failure, told) => {
    const messages: string[] = [];
    await tellingFailure(
      pageFlowOf(() => there),
      { onMessage: (text) => messages.push(text), failure: '下载失败' },
      (onMessage) => {
        // Told before the rejection, so the last case shows that a gone page silences the action's
        // own message as well as its failure.
        onMessage('已保存：a.pdf');
        return Promise.reject(failure);
      },
    );
    expect(messages).toEqual(told);
  });
});
