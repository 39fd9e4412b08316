// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { showToast } from './toastUtils';

describe('showToast', () => {
  // Nothing else is set up first, as at start-up, where the toast's code brings its own renderer.
  it('draws the trimmed text, and nothing for a blank one', async () => {
    showToast('   ');
    showToast('  已保存  ');
    // The toast's code loads on first use, which on a busy machine takes more than a second.
    await vi.waitFor(
      () => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('已保存'),
      { timeout: 5000 },
    );
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
  });
});
