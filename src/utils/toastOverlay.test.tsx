// @vitest-environment jsdom
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { configureToastOverlay } from './toastOverlay';
import { installAntdMobileRenderer } from '#/main/unstableRender';

describe('configureToastOverlay', () => {
  it('closes a shown toast on a tap, which the page never receives', async () => {
    installAntdMobileRenderer();
    configureToastOverlay();
    const pageClick = vi.fn();
    // The body lies above the mask in the tree, so a bubbling click reaches this listener unless
    // it is stopped on the way.
    document.body.addEventListener('click', pageClick);

    // Duration 0 turns off the toast's timer, so only the click below can make the text vanish.
    Toast.show({ content: '保存成功', duration: 0 });
    const mask = await vi.waitFor(() => {
      const found = document.querySelector('.adm-toast-mask');
      expect(found).not.toBeNull();
      return found!;
    });
    // A dispatched click skips hit testing, so this checks separately that a real tap would land
    // on the mask.
    expect(getComputedStyle(mask).pointerEvents).toBe('auto');

    mask.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('保存成功'));
    expect(pageClick).not.toHaveBeenCalled();
  });
});
