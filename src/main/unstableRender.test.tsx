// @vitest-environment jsdom
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { installAntdMobileRenderer } from './unstableRender';

describe('installAntdMobileRenderer', () => {
  it('lets an imperative toast appear and go away again', async () => {
    installAntdMobileRenderer();

    // A duration of 0 keeps the toast open until it is cleared, so its disappearance below can
    // only come from `Toast.clear`, whose unmount runs after a timer.
    Toast.show({ content: '保存成功', duration: 0 });
    await vi.waitFor(() => expect(document.body.textContent).toContain('保存成功'));

    Toast.clear();
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('保存成功'));
  });
});
