/*
 * Collects the shipping texts of a work order in a bottom sheet and settles a promise with them.
 * The typed values live in one object keyed by field. Confirm passes that object to
 * checkInstallInput, whose answer holds either an `input`, which closes the sheet, or `errors`,
 * which go under the matching fields while the sheet stays open. Cancelling calls `close` without
 * an argument, so the caller gets undefined.
 */
import { useState } from 'react';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { OvtBottomSheetFrame } from '#/widgets/OvtFormWidgets';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { OvtTextField } from '#/widgets/OvtTextField';
import {
  checkInstallInput,
  INSTALL_FIELDS,
  type InstallErrors,
  type InstallInput,
} from '../state/workOrderActionTexts';
import { WorkOrderSheetButtons } from './WorkOrderSheetButtons';

function WorkOrderInstallSheet({ close }: { readonly close: (input?: InstallInput) => void }) {
  const [typed, setTyped] = useState<InstallInput>({
    carrier: '顺丰',
    logisticsNo: '',
    installerName: '',
    installerPhone: '',
  });
  // Errors show only once "确定" was pressed, and are worked out again at each press.
  const [errors, setErrors] = useState<InstallErrors>({});
  // The checked input is handed over, not `typed`, so the caller receives the values as the check
  // returned them.
  const confirm = () => {
    const checked = checkInstallInput(typed);
    if ('input' in checked) close(checked.input);
    else setErrors(checked.errors);
  };
  return (
    <div>
      <OvtSheetHandle />
      <OvtBottomSheetFrame title="发货" onClose={() => close()}>
        {INSTALL_FIELDS.map(([key, label]) => (
          <OvtTextField
            key={key}
            label={label}
            value={typed[key]}
            onChange={(text) => setTyped((now) => ({ ...now, [key]: text }))}
            keyboardType={key === 'installerPhone' ? 'phone' : 'text'}
            errorText={errors[key]}
          />
        ))}
        <WorkOrderSheetButtons onCancel={() => close()} onConfirm={confirm} />
      </OvtBottomSheetFrame>
    </div>
  );
}

/** What shipping needs: four trimmed texts, or undefined when the sheet is dismissed. */
export function showWorkOrderInstallSheet(): Promise<InstallInput | undefined> {
  return showOvtBottomSheet<InstallInput>((close) => <WorkOrderInstallSheet close={close} />);
}
