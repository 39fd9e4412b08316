/*
 * Previews confirm dialogs, the period picker and toasts, each opened from a small button. The
 * dialogs and pickers answer through a promise, and the answer is written into a result line below
 * the buttons, where it can be read after the overlay has closed. The buttons come from the two
 * tables, so a new case needs only a new entry.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { showToast } from '#/utils/toastUtils';
import { showOvtConfirmDialog, type OvtConfirmDialogOptions } from '#/widgets/ovtConfirmDialog';
import { showOvtPeriodPicker } from '#/widgets/ovtPeriodPicker';
import {
  formatChineseDate,
  periodSelectionLabel,
  type OvtPeriodPickerMode,
} from '#/widgets/ovtPeriodSelection';
import { KitSection } from './KitSection';

/**
 * `opener` is the button's text and React key, so it must be unique; it is split off before the
 * rest goes to the dialog. The first entry sets no `cancelText` and leaves that to the dialog.
 */
const QUESTIONS: readonly (OvtConfirmDialogOptions & { readonly opener: string })[] = [
  { opener: '退出登录', title: '退出登录', message: '确认退出当前账号吗？', confirmText: '退出' },
  {
    opener: '无品牌提交',
    title: '确认不填写品牌名称？',
    message: '合作商注册可暂不填写品牌名称，提交后将按无品牌信息进入审核。',
    confirmText: '继续提交',
    cancelText: '返回填写',
  },
];

export function ConfirmSection() {
  // The answer is kept as text through `String(result)`, so false and undefined remain visible and
  // distinct.
  const [answer, setAnswer] = useState('未选择');
  return (
    <KitSection title="确认对话框">
      <div className="kit-row">
        {QUESTIONS.map(({ opener, ...question }) => (
          <Button
            key={opener}
            size="small"
            onClick={() =>
              void showOvtConfirmDialog(question).then((result) => setAnswer(String(result)))
            }
          >
            {opener}
          </Button>
        ))}
      </div>
      <div className="kit-result">确认结果：{answer}</div>
    </KitSection>
  );
}

/**
 * Months count from 0, so `new Date(2024, 2, 5, 16, 7)` is 5 March 2024 at 16:07, a date with a
 * time of day. 31 December 2024 is a Tuesday, so its week runs on into 2025. `mode` serves as the
 * React key and must not repeat.
 */
const PERIODS: readonly { mode: OvtPeriodPickerMode; label: string; initial: Date }[] = [
  { mode: 'date', label: '日报', initial: new Date(2024, 2, 5, 16, 7) },
  { mode: 'week', label: '周报', initial: new Date(2024, 11, 31) },
  { mode: 'month', label: '月报', initial: new Date(2024, 4, 20) },
];

/**
 * '未选择' means no picker has been answered yet, while '无' means one was closed without a selection.
 */
export function PeriodSection() {
  const [picked, setPicked] = useState('未选择');
  return (
    <KitSection title="周期选择">
      <div className="kit-row">
        {PERIODS.map(({ mode, label, initial }) => (
          <Button
            key={mode}
            size="small"
            onClick={() =>
              void showOvtPeriodPicker({
                firstDate: new Date(2020, 0, 1),
                initialDate: initial,
                lastDate: new Date(2100, 0, 1),
                mode,
                title: `选择${label}周期`,
              }).then((selection) =>
                setPicked(
                  selection
                    ? `${periodSelectionLabel(selection, mode)}（${formatChineseDate(selection.start)}–${formatChineseDate(selection.end)}）`
                    : '无',
                ),
              )
            }
          >
            {label}周期
          </Button>
        ))}
      </div>
      <div className="kit-result">周期结果：{picked}</div>
    </KitSection>
  );
}

/**
 * One toast text has spaces around it and one is nothing but spaces, showing how `showToast`
 * treats each. The counter makes it visible whether taps still reach the page while a toast is up.
 */
export function ToastSection() {
  const [taps, setTaps] = useState(0);
  return (
    <KitSection title="提示">
      <div className="kit-row">
        <Button size="small" onClick={() => showToast('  保存成功  ')}>
          显示提示
        </Button>
        <Button size="small" onClick={() => showToast('   ')}>
          空白提示
        </Button>
        <Button size="small" onClick={() => setTaps(taps + 1)}>
          计数 {taps}
        </Button>
      </div>
    </KitSection>
  );
}
