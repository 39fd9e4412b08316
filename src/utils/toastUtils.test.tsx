// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { showToast } from './toastUtils';

const shownTexts = () =>
  [...document.querySelectorAll('.adm-toast-main')].map((toast) => toast.textContent);

const codeFetch = vi.hoisted(() => ({ failures: 0 }));
vi.mock('./toastOverlay', async (importOriginal) => {
  if (codeFetch.failures > 0) {
    codeFetch.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

describe('showToast', () => {
  // Nothing else is set up first, as at start-up, where the toast's code brings its own renderer.
  it('fetches code that failed again at the next toast, which then shows', async () => {
    codeFetch.failures = 1;
    showToast('网络连接失败');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownTexts()).toEqual([]);

    showToast('   ');
    showToast('  已保存  ');
    // The toast's code is large for jsdom: on a busy machine it takes more than a second.
    await vi.waitFor(() => expect(shownTexts()).toEqual(['已保存']), { timeout: 5000 });
  });
});
