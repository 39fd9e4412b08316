import { Button, Calendar } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { cloneElement, useState, type ReactElement } from 'react';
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

/** A calendar cell with the week mark added to its own classes, so the grid keeps its layout. */
function markedWeekDay(cell: ReactElement): ReactElement {
  const { className } = cell.props as { className?: string };
  return cloneElement(cell as ReactElement<{ className?: string }>, {
    className: [className, 'ovt-period-week-day'].filter(Boolean).join(' '),
  });
}

/**
 * The days of a month, Monday first, opened on the month of the selected day. In week mode the
 * picked week is marked around the selected day, and a tap on any day picks that day's week.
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
  const inWeek = (date: Date) => date >= selection.start && date <= selection.end;
  return (
    <Calendar
      className="ovt-period-calendar"
      weekStartsOn="Monday"
      allowClear={false}
      min={min}
      max={max}
      selectionMode="single"
      value={selection.selectedDate}
      onChange={(day) => day && onPick(day)}
      cellRender={
        mode === 'week'
          ? (cell, { date }) => (inWeek(date) ? markedWeekDay(cell) : cell)
          : undefined
      }
    />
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
      <div className="ovt-month-grid-header">
        <OvtIconButton
          icon={<LeftOutline />}
          tooltip="上一年"
          disabled={year <= min.getFullYear()}
          onPress={() => setYear(year - 1)}
        />
        <div className="ovt-month-grid-year">{year}年</div>
        <OvtIconButton
          icon={<RightOutline />}
          tooltip="下一年"
          disabled={year >= max.getFullYear()}
          onPress={() => setYear(year + 1)}
        />
      </div>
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
