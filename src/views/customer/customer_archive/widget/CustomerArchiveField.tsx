/*
 * Draws one labelled text input whose text stays with the caller: `value` comes in, edits go out
 * through `onChange`, and nothing is kept here.
 */
import type { ReactNode } from 'react';
import { lengthLimit } from '#/widgets/inputFormatters';
import { OvtTextField, type OvtKeyboardType, type OvtTextValue } from '#/widgets/OvtTextField';
import './customerArchive.css';

/** A labelled input of the form: bold label above, hint and icon inside, a count when limited. */
export function CustomerArchiveField({
  value,
  onChange,
  label,
  hintText,
  icon,
  limit,
  keyboardType,
  errorText,
  disabled,
}: OvtTextValue & {
  readonly label: string;
  readonly hintText: string;
  readonly icon: ReactNode;
  /**
   * Left out, there is neither a length formatter nor a count; 0 still gives both. The count
   * spreads the text into code points, so '客户😀' shows as 3, though its `length` is 4.
   */
  readonly limit?: number;
  readonly keyboardType?: OvtKeyboardType;
  readonly errorText?: string;
  readonly disabled?: boolean;
}) {
  return (
    <div className="ovt-archive-field">
      <div className="ovt-archive-field-label">{label}</div>
      <OvtTextField
        value={value}
        onChange={onChange}
        hintText={hintText}
        prefix={icon}
        keyboardType={keyboardType}
        inputFormatters={limit === undefined ? [] : [lengthLimit(limit)]}
        errorText={errorText}
        disabled={disabled}
      />
      {limit !== undefined && (
        <div className="ovt-archive-field-count">{`${[...value].length}/${limit}`}</div>
      )}
    </div>
  );
}
