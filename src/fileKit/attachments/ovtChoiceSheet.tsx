import type { ReactNode } from 'react';
import { showOvtBottomSheet } from '../../widgets/ovtOverlay';
import { OvtSheetHandle } from '../../widgets/OvtSheetHandle';
import './ovtChoiceSheet.css';

export interface OvtChoice<T> {
  readonly value: T;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
}

/**
 * A bottom sheet with a drag handle listing choices as tiles (icon in the primary colour, bold
 * title, dividers between): answers the chosen value, or undefined when dismissed.
 */
export function showOvtChoiceSheet<T>(
  choices: readonly OvtChoice<T>[],
  heading?: string,
): Promise<T | undefined> {
  return showOvtBottomSheet<T>((close) => (
    <div className="ovt-choice-sheet">
      <OvtSheetHandle />
      {heading !== undefined && <div className="ovt-choice-heading">{heading}</div>}
      <ul className="ovt-choice-list">
        {choices.map((choice) => (
          <li key={choice.title}>
            <button type="button" className="ovt-choice-tile" onClick={() => close(choice.value)}>
              <span className="ovt-choice-icon">{choice.icon}</span>
              <span className="ovt-choice-texts">
                <span className="ovt-choice-title">{choice.title}</span>
                {choice.subtitle !== undefined && (
                  <span className="ovt-choice-subtitle">{choice.subtitle}</span>
                )}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}
