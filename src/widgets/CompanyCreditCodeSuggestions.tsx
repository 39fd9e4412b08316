/*
 * Shows the state of a company lookup below its input and reports the company the user taps. The
 * states exclude each other: loading hides an error and any options, and an error hides the
 * options. The component keeps no state of its own, so the owner must clear the props to make it
 * disappear.
 */
import type { CompanyCreditCodeOptionResp } from '../api/wire/models/registration';
import { OvtSpinLoading } from './OvtSpinLoading';
import './companyCreditCodeSuggestions.css';

export interface CompanyCreditCodeSuggestionsProps {
  readonly loading: boolean;
  readonly options: readonly CompanyCreditCodeOptionResp[];
  /**
   * Its presence alone selects the error line; the wording shown there is fixed.
   */
  readonly errorText?: string;
  /**
   * Receives the whole option, so the caller gets the name and the credit code together.
   */
  readonly onSelected: (option: CompanyCreditCodeOptionResp) => void;
}

/**
 * Sized in em and drawn in the current colour, so it follows the text of its button; it is hidden
 * from assistive technology as decoration.
 */
function NorthWestArrow() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" aria-hidden="true">
      <path
        d="M17 17 7 7m0 0v8m0-8h8"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * What the company lookup found, under the company-name input: the progress line, the error
 * line, or one tappable line per company. Idle, it takes no space.
 */
export function CompanyCreditCodeSuggestions({
  loading,
  options,
  errorText,
  onSelected,
}: CompanyCreditCodeSuggestionsProps) {
  // An empty result without an error also renders nothing, so a lookup that found no company looks
  // the same as one not started.
  if (!loading && options.length === 0 && errorText === undefined) return null;
  return (
    <div className="ovt-credit-suggestions">
      {loading ? (
        <div className="ovt-credit-suggestions-line">
          <OvtSpinLoading style={{ '--size': '16px' }} />
          <span>正在查询企业信息...</span>
        </div>
      ) : errorText === undefined ? (
        options.map((option) => (
          <button
            key={`${option.companyName}|${option.creditCode}`}
            type="button"
            className="ovt-credit-suggestion"
            onClick={() => onSelected(option)}
          >
            <span className="ovt-credit-suggestion-text">
              <span className="ovt-credit-suggestion-name">{option.companyName}</span>
              <span className="ovt-credit-suggestion-code">{option.creditCode}</span>
            </span>
            <NorthWestArrow />
          </button>
        ))
      ) : (
        <div className="ovt-credit-suggestions-line">识别失败，可继续手动填写</div>
      )}
    </div>
  );
}
