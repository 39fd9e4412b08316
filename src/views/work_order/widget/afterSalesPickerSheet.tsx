/*
 * Opens a bottom sheet that searches after-sales users by keyword and resolves to the one tapped.
 * Typing changes just the field; the search button or submitting the field shows the spinner and
 * passes the keyword to a lookup. The lookup's outcome becomes a user list or a failure text, and
 * the body is drawn from that single value.
 */
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { failureMessageText } from '#/api/apiResult';
import type { SysUserResp } from '#/api/wire/models/sysUser';
import { LatestLookup, type LookupOutcome } from '#/views/common/latestLookup';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { OvtBottomSheetFrame } from '#/widgets/OvtFormWidgets';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { OvtTextField } from '#/widgets/OvtTextField';
import { afterSalesDisplayName, afterSalesSubtitle } from '../state/workOrderActionTexts';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './workOrderSheets.css';

/**
 * Receives the keyword already trimmed. It may reject, and the sheet then shows a text in place of
 * the list.
 */
export type LoadAfterSalesOptions = (keyword: string) => Promise<readonly SysUserResp[]>;

/**
 * Exactly one kind holds at a time, so an old list cannot stand beside a failure. An empty result
 * has no kind of its own: it is "users" with length 0.
 */
type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'users'; readonly users: readonly SysUserResp[] };

export interface AfterSalesPickerOptions {
  readonly loadOptions: LoadAfterSalesOptions;
  /** Shown for a failure without a text of its own. */
  readonly failureText: string;
}

/**
 * The error's own text wins where it has one for the user; otherwise failureText is shown.
 */
const shownOutcome = (
  outcome: LookupOutcome<readonly SysUserResp[]>,
  failureText: string,
): Shown =>
  outcome.ok
    ? { kind: 'users', users: outcome.value }
    : { kind: 'failed', message: failureMessageText(outcome.error, failureText) };

function AfterSalesPickerSheet({
  options: { loadOptions, failureText },
  close,
}: {
  readonly options: AfterSalesPickerOptions;
  /**
   * The frame's close button calls it without a user, which is how a dismissal comes out as
   * undefined.
   */
  readonly close: (user?: SysUserResp) => void;
}) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Without a pause: it is there so a slower earlier search never replaces a later one.
  const [lookup] = useState(() => new LatestLookup<readonly SysUserResp[]>(0));

  // Its identity matters, because the opening effect depends on it: a new loadOptions or
  // failureText would cancel the lookup and search again with the empty keyword. The options are
  // captured once when the sheet opens, so typing and results leave it unchanged.
  const run = useCallback(
    (keyword: string) =>
      lookup.schedule(
        () => loadOptions(keyword.trim()),
        (outcome) => setShown(shownOutcome(outcome, failureText)),
      ),
    [failureText, loadOptions, lookup],
  );
  // The sheet opens on every user: the empty keyword.
  useEffect(() => {
    // Calls run directly, as the initial state is already "loading". The cleanup cancels the
    // lookup when the sheet goes away.
    run('');
    return () => lookup.cancel();
  }, [lookup, run]);
  // The spinner goes up first, so users found for the previous keyword cannot be tapped while the
  // new search runs.
  const search = (keyword: string) => {
    setShown({ kind: 'loading' });
    run(keyword);
  };

  return (
    <div className="wo-picker">
      <OvtSheetHandle />
      <OvtBottomSheetFrame title="选择联合售后" onClose={() => close()}>
        <OvtTextField
          value={text}
          onChange={setText}
          hintText="搜索姓名、账号或手机号"
          prefix={<SearchOutline />}
          suffix={
            <OvtIconButton icon={<RightOutline />} tooltip="搜索" onPress={() => search(text)} />
          }
          textInputAction="search"
          onSubmitted={search}
        />
        <div className="wo-picker-body">
          {shown.kind === 'loading' ? (
            <div className="wo-picker-centre">
              <OvtSpinLoading color="primary" />
            </div>
          ) : shown.kind === 'failed' ? (
            <div className="wo-picker-centre">{shown.message}</div>
          ) : shown.users.length === 0 ? (
            <div className="wo-picker-centre">暂无可选售后</div>
          ) : (
            shown.users.map((user, index) => {
              const subtitle = afterSalesSubtitle(user);
              return (
                <button
                  key={user.id?.toString() ?? `#${index}`}
                  type="button"
                  className="wo-picker-row"
                  onClick={() => {
                    // A user without an id cannot be assigned, so the tap does nothing and the
                    // sheet stays open.
                    if (user.id !== undefined) close(user);
                  }}
                >
                  <div className="wo-picker-row-text">
                    <div className="wo-picker-name">{afterSalesDisplayName(user)}</div>
                    {subtitle !== undefined && <div className="wo-picker-sub">{subtitle}</div>}
                  </div>
                  <RightOutline />
                </button>
              );
            })
          )}
        </div>
      </OvtBottomSheetFrame>
    </div>
  );
}

/** Lets the user pick one after-sales user found by a search; undefined when dismissed. */
export function showAfterSalesPickerSheet(
  options: AfterSalesPickerOptions,
): Promise<SysUserResp | undefined> {
  return showOvtBottomSheet<SysUserResp>((close) => (
    <AfterSalesPickerSheet options={options} close={close} />
  ));
}
