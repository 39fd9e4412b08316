// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { showOvtConfirmDialog } from './ovtConfirmDialog';
import {
  closeAllOvtOverlays,
  dismissTopOvtOverlay,
  showOvtBottomSheet,
  showOvtOverlay,
} from './ovtOverlay';
import './testRender';

describe('dismissTopOvtOverlay', () => {
  it('closes the top overlay without an answer, one per call, and reports when none is open', async () => {
    let sheet!: Promise<string | undefined>;
    let dialog!: Promise<boolean | undefined>;
    // Both calls register their overlay synchronously, so the call order is the stacking order:
    // the dialog lies above the sheet and must go first.
    act(() => {
      sheet = showOvtBottomSheet<string>(() => <div>面板</div>);
      dialog = showOvtConfirmDialog({
        title: '退出登录',
        message: '确认退出当前账号吗？',
        confirmText: '退出',
      });
    });
    let answered = false;
    void sheet.then(() => (answered = true));

    const dismiss = () => {
      let dismissed = false;
      act(() => {
        dismissed = dismissTopOvtOverlay();
      });
      return dismissed;
    };

    expect(dismiss()).toBe(true);
    expect(await dialog).toBeUndefined();
    // One more microtask lets the sheet's callback run if the first dismissal had wrongly settled
    // the sheet as well.
    await Promise.resolve();
    expect(answered).toBe(false);

    expect(dismiss()).toBe(true);
    expect(await sheet).toBeUndefined();
    // Closing unregisters an overlay at once, before its exit ends, so nothing is left to dismiss
    // here.
    expect(dismiss()).toBe(false);
  });

  it('lets an overlay that back must not close take the press and stay', async () => {
    let close!: (result?: boolean) => void;
    let progress!: Promise<boolean | undefined>;
    act(() => {
      progress = showOvtOverlay<boolean>(
        (controls) => {
          close = controls.close;
          return <div>下载中</div>;
        },
        { backDismisses: false },
      );
    });
    let dismissed = false;
    act(() => {
      dismissed = dismissTopOvtOverlay();
    });
    // The press counts as taken although the overlay's back handler did nothing.
    expect(dismissed).toBe(true);
    let settled = false;
    void progress.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Since the first answer wins, getting true here also proves that the back press had not
    // already closed it with undefined.
    act(() => close(true));
    expect(await progress).toBe(true);
  });
});

describe('closeAllOvtOverlays', () => {
  it('closes every sheet and dialog without an answer, also one back must not close', async () => {
    let overlays!: Promise<unknown>[];
    act(() => {
      // The second overlay ignores back, but closing all goes through its separate close handler,
      // which does not look at `backDismisses`.
      overlays = [
        showOvtBottomSheet<string>(() => <div>修改密码</div>),
        showOvtOverlay<boolean>(() => <div>下载中</div>, { backDismisses: false }),
      ];
    });
    act(() => closeAllOvtOverlays());
    await expect(Promise.all(overlays)).resolves.toEqual([undefined, undefined]);
    let dismissed = true;
    act(() => {
      dismissed = dismissTopOvtOverlay();
    });
    expect(dismissed).toBe(false);
  });
});

describe('the overlay host', () => {
  it('shows overlays in opening order, also after the body was cleared, and takes each away once closed', async () => {
    const open = (text: string) => {
      let close!: () => void;
      let answer!: Promise<unknown>;
      act(() => {
        answer = showOvtOverlay((controls) => {
          // A bare paragraph has no exit animation to report its end, so the test calls
          // `afterClose` itself rather than wait for the 600 ms fallback.
          close = () => {
            controls.close();
            controls.afterClose();
          };
          return controls.visible ? <p>{text}</p> : null;
        });
      });
      return async () => {
        act(() => close());
        // `afterClose` removes the node in a zero-delay timer; this later timer fires after that
        // one, and `act` flushes the resulting render.
        await act(() => new Promise((done) => setTimeout(done, 0)));
        await answer;
      };
    };
    const shown = () => [...document.querySelectorAll('p')].map((p) => p.textContent);

    const closeFirst = open('第一层');
    // This detaches the shared host, but its root and the first overlay's entry live on in the
    // module; opening the second overlay puts the host back with both.
    document.body.innerHTML = '';
    const closeSecond = open('第二层');
    expect(shown()).toEqual(['第一层', '第二层']);

    await closeFirst();
    expect(shown()).toEqual(['第二层']);
    await closeSecond();
    expect(shown()).toEqual([]);
  });
});
