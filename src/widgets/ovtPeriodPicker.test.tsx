// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOvtOverlays } from './ovtOverlay';
import { showOvtPeriodPicker } from './ovtPeriodPicker';
import type { OvtPeriodPickerMode } from './ovtPeriodSelection';
import './testRender';

afterEach(() => {
  // Each case leaves its sheet open, so it is closed here, inside act so that React's updates are
  // flushed before the next test.
  act(() => closeAllOvtOverlays());
  vi.restoreAllMocks();
});

describe('showOvtPeriodPicker', () => {
  it.each<[OvtPeriodPickerMode, string, number]>([
    ['date', '2024年3月5日', 31],
    ['week', '2024年3月4日 至 2024年3月10日', 31],
    ['month', '2024年3月', 0],
  ])(
    'opens in %s mode on its selection, with the days of one month at most and no kit warning',
    (mode, label, days) => {
      // The spies go in before the sheet opens, so a warning from its first render is caught too.
      const warnings = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
      act(() => {
        // The promise settles only once the sheet closes, so awaiting it here would hang.
        void showOvtPeriodPicker({
          // The work-report form's bounds: 80 years of months.
          firstDate: new Date(2020, 0, 1),
          initialDate: new Date(2024, 2, 5, 9, 30),
          lastDate: new Date(2100, 0, 1),
          mode,
          title: '选择周期',
        });
      });
      // An earlier test's sheet may still be closing.
      const sheet = [...document.querySelectorAll('.ovt-period-sheet')].at(-1);
      expect(sheet?.querySelector('.ovt-period-summary')?.textContent).toBe(label);
      for (const warning of warnings) expect(warning).not.toHaveBeenCalled();
      // The bounds clamp to 1 and 31 March, hence 31 cells; month mode draws its own grid and has
      // none.
      expect(sheet?.querySelectorAll('.adm-calendar-picker-view-cell-date')).toHaveLength(days);
    },
  );
});
