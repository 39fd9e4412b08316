/*
 * Shows the number of related customers and opens the picker to change them. It keeps no state:
 * the text comes in as value, is split into names for the picker, and the confirmed names go back
 * joined through onChange.
 */
import { RightOutline, TeamOutline } from 'antd-mobile-icons';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { useContainer } from '#/store/providers/react';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { joinCustomerNames, splitCustomerNames } from '../state/customerNames';
import { CustomerPickerSheet, selectedCountText } from './CustomerPickerSheet';

/**
 * The related customers of a report: how many are chosen, and a tap to pick them among the
 * user's own customers. The text holds the names joined by "、".
 */
export function WorkReportCustomerSelector({
  value,
  onChange,
  hint,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
}) {
  const container = useContainer();
  const count = splitCustomerNames(value).length;

  const select = async () => {
    const names = await showOvtBottomSheet<string[]>((close) => (
      <CustomerPickerSheet
        initialNames={splitCustomerNames(value)}
        deps={{
          // Functions rather than values, so each read takes what the container holds at that
          // moment and not what it held when the sheet opened.
          service: () => container.read(ovtApiProvider),
          sessionGeneration: () => container.read(authStoreProvider).sessionGeneration,
        }}
        onClose={close}
      />
    ));
    // A dismissed picker yields undefined and the text stays. Confirming with nothing ticked
    // yields [], which joins to "" and clears the field.
    if (names !== undefined) onChange(joinCustomerNames(names));
  };

  return (
    <button type="button" className="ovt-work-report-field" onClick={() => void select()}>
      <TeamOutline className="ovt-work-report-field-icon" />
      <span className={count > 0 ? 'ovt-work-report-field-text' : 'ovt-work-report-field-hint'}>
        {count > 0 ? selectedCountText(count) : hint}
      </span>
      <RightOutline className="ovt-work-report-field-chevron" />
    </button>
  );
}
