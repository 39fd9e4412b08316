import { Button, CalendarPickerView } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { OvtBottomSheetFrame } from './OvtFormWidgets';
import { OvtIconButton } from './OvtIconButton';
import { showOvtBottomSheet } from './ovtOverlay';
import {
  dateOnly,
  periodSelectionFor,
  periodSelectionLabel,
  type OvtPeriodPickerMode,
  type OvtPeriodSelection,
} from './ovtPeriodSelection';
import './ovtShared.css';
import './ovtPeriodPicker.css';

export interface OvtPeriodPickerOptions {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
  readonly mode: OvtPeriodPickerMode;
  readonly title: string;
}

/**
 * Lets the user pick a day, a Monday-to-Sunday week or a month in a bottom sheet. Answers the
 * selection when "确定" is pressed, undefined when the sheet is closed any other way.
 */
export function showOvtPeriodPicker(
  options: OvtPeriodPickerOptions,
): Promise<OvtPeriodSelection | undefined> {
  return showOvtBottomSheet<OvtPeriodSelection>((close) => (
    <OvtPeriodPickerSheet {...options} onClose={close} />
  ));
}

interface SheetProps extends OvtPeriodPickerOptions {
  readonly onClose: (selection?: OvtPeriodSelection) => void;
}

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

function OvtPeriodPickerSheet({
  firstDate,
  initialDate,
  lastDate,
  mode,
  title,
  onClose,
}: SheetProps) {
  const [selectedDate, setSelectedDate] = useState(() => dateOnly(initialDate));
  const selection = periodSelectionFor(selectedDate, mode);
  const min = dateOnly(firstDate);
  const max = dateOnly(lastDate);
  // A new calendar for every selection, so its highlight always shows the recomputed period.
  const calendarKey = `${mode}-${selectedDate.getFullYear()}-${selectedDate.getMonth() + 1}-${selectedDate.getDate()}`;

  return (
    <div className="ovt-period-sheet">
      <div className="ovt-sheet-handle" aria-hidden="true" />
      <OvtBottomSheetFrame title={title} onClose={() => onClose()}>
        <div className="ovt-period-summary ovt-primary-tint">
          {periodSelectionLabel(selection, mode)}
        </div>
        {mode === 'month' ? (
          <MonthGrid
            key={calendarKey}
            selectedDate={selectedDate}
            min={min}
            max={max}
            onPick={(first) => {
              if (!sameMonth(first, selectedDate)) setSelectedDate(first);
            }}
          />
        ) : (
          <DayCalendar
            key={calendarKey}
            mode={mode}
            selection={selection}
            min={min}
            max={max}
            onPick={(last) => setSelectedDate(dateOnly(last))}
          />
        )}
        <div className="ovt-period-buttons">
          <Button fill="outline" color="primary" onClick={() => onClose()}>
            取消
          </Button>
          <Button color="primary" onClick={() => onClose(selection)}>
            确定
          </Button>
        </div>
      </OvtBottomSheetFrame>
    </div>
  );
}

/** A month as one number, year × 12 + month, so a step to the next or last is one more or less. */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const firstOfMonth = (index: number) => new Date(Math.floor(index / 12), index % 12, 1);
const lastOfMonth = (index: number) => new Date(Math.floor(index / 12), (index % 12) + 1, 0);
const later = (a: Date, b: Date) => (a > b ? a : b);
const earlier = (a: Date, b: Date) => (a < b ? a : b);

/**
 * The days of one month, Monday first, opened on the month of the selected day. In week mode the
 * picked week is shown as one range, and a tap on any day picks that day's week.
 */
function DayCalendar({
  mode,
  selection,
  min,
  max,
  onPick,
}: {
  readonly mode: 'date' | 'week';
  readonly selection: OvtPeriodSelection;
  readonly min: Date;
  readonly max: Date;
  readonly onPick: (day: Date) => void;
}) {
  const [shown, setShown] = useState(() => monthIndex(selection.selectedDate));
  // The library's view lays out every month between its bounds: it is given the shown one only.
  const bounds = {
    min: later(min, firstOfMonth(shown)),
    max: earlier(max, lastOfMonth(shown)),
  };
  const [picks, setPicks] = useState(0);
  const pick = (day: Date) => {
    // A new view for each pick, so a range view starts every tap afresh rather than ending the
    // range it shows at the tapped day.
    setPicks(picks + 1);
    onPick(day);
  };
  const common = {
    className: 'ovt-period-calendar',
    title: false,
    weekStartsOn: 'Monday',
    allowClear: false,
    ...bounds,
  } as const;
  return (
    <>
      <PeriodStepper
        label={`${firstOfMonth(shown).getFullYear()}年${(shown % 12) + 1}月`}
        at={shown}
        first={monthIndex(min)}
        last={monthIndex(max)}
        back="上个月"
        forward="下个月"
        onStep={setShown}
      />
      {mode === 'week' ? (
        <CalendarPickerView
          key={picks}
          {...common}
          selectionMode="range"
          value={[selection.start, selection.end]}
          onChange={(range) => range && pick(range[1])}
        />
      ) : (
        <CalendarPickerView
          key={picks}
          {...common}
          selectionMode="single"
          value={selection.selectedDate}
          onChange={(day) => day && pick(day)}
        />
      )}
    </>
  );
}

/** The header of a grid: its label between a step back and a step forward within the bounds. */
function PeriodStepper({
  label,
  at,
  first,
  last,
  back,
  forward,
  onStep,
}: {
  readonly label: string;
  readonly at: number;
  readonly first: number;
  readonly last: number;
  readonly back: string;
  readonly forward: string;
  readonly onStep: (to: number) => void;
}) {
  return (
    <div className="ovt-period-stepper">
      <OvtIconButton
        icon={<LeftOutline />}
        tooltip={back}
        disabled={at <= first}
        onPress={() => onStep(at - 1)}
      />
      <div className="ovt-period-stepper-label">{label}</div>
      <OvtIconButton
        icon={<RightOutline />}
        tooltip={forward}
        disabled={at >= last}
        onPress={() => onStep(at + 1)}
      />
    </div>
  );
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i);

/** The twelve months of a year; a month is open when any of its days lies within the bounds. */
function MonthGrid({
  selectedDate,
  min,
  max,
  onPick,
}: {
  readonly selectedDate: Date;
  readonly min: Date;
  readonly max: Date;
  readonly onPick: (firstOfMonth: Date) => void;
}) {
  const [year, setYear] = useState(selectedDate.getFullYear());
  const open = (month: number) =>
    new Date(year, month + 1, 0) >= min && new Date(year, month, 1) <= max;
  return (
    <div className="ovt-month-grid">
      <PeriodStepper
        label={`${year}年`}
        at={year}
        first={min.getFullYear()}
        last={max.getFullYear()}
        back="上一年"
        forward="下一年"
        onStep={setYear}
      />
      <div className="ovt-month-grid-cells">
        {MONTHS.map((month) => {
          const selected = year === selectedDate.getFullYear() && month === selectedDate.getMonth();
          return (
            <button
              key={month}
              type="button"
              className={selected ? 'ovt-month-cell ovt-month-cell-selected' : 'ovt-month-cell'}
              aria-pressed={selected}
              disabled={!open(month)}
              onClick={() => onPick(new Date(year, month, 1))}
            >
              {month + 1}月
            </button>
          );
        })}
      </div>
    </div>
  );
}
