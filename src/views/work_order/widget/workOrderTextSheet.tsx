/*
 * Asks for one text in a bottom sheet whose title, label and placeholder come from the caller. The
 * draft is held in local state; confirm either closes with the trimmed draft or puts an error
 * under the field and leaves the sheet open. Dismissing closes without a value, which the caller
 * sees as undefined and so can tell from a confirmed text, which is never empty.
 */
import { TextArea } from 'antd-mobile';
import { useId, useState } from 'react';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { OvtBottomSheetFrame } from '#/widgets/OvtFormWidgets';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { emptyFieldError } from '../state/workOrderActionTexts';
import { WorkOrderSheetButtons } from './WorkOrderSheetButtons';
import './workOrderSheets.css';

export interface WorkOrderTextSheetOptions {
  readonly title: string;
  readonly label: string;
  readonly hint: string;
  /** What the field starts with: the text of an earlier try. */
  readonly initialText?: string;
}

function WorkOrderTextSheet({
  options: { title, label, hint, initialText = '' },
  close,
}: {
  readonly options: WorkOrderTextSheetOptions;
  readonly close: (text?: string) => void;
}) {
  // Ties the label to its text area with an id that differs between mounted sheets.
  const id = useId();
  // The initial text is read at mount only; later changes of the option do not reach the field.
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string>();
  const confirm = () => {
    // Spaces alone count as empty: "  " sets the error, while " a " closes with "a".
    const trimmed = text.trim();
    if (trimmed === '') setError(emptyFieldError(label));
    else close(trimmed);
  };
  return (
    <div>
      <OvtSheetHandle />
      <OvtBottomSheetFrame title={title} onClose={() => close()}>
        <div className="wo-sheet-field">
          <label className="wo-sheet-label" htmlFor={id}>
            {label}
          </label>
          <TextArea
            id={id}
            className="ovt-sheet-text-area"
            placeholder={hint}
            autoSize={{ minRows: 4, maxRows: 7 }}
            value={text}
            onChange={setText}
          />
          {error !== undefined && (
            <div className="wo-sheet-error" role="alert">
              {error}
            </div>
          )}
        </div>
        <WorkOrderSheetButtons onCancel={() => close()} onConfirm={confirm} />
      </OvtBottomSheetFrame>
    </div>
  );
}

/** One required text: the trimmed text, or undefined when the sheet is dismissed. */
export function showWorkOrderTextSheet(
  options: WorkOrderTextSheetOptions,
): Promise<string | undefined> {
  return showOvtBottomSheet<string>((close) => (
    <WorkOrderTextSheet options={options} close={close} />
  ));
}
