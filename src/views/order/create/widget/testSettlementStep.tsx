// Test support: the settlement steps' shared props, and reading their rows, buttons and fields. Only tests import it.
import { CreateOrderStepInfo, INTERNAL_STEP_TITLES } from './createOrderStepInfo';
import type { SettlementStepSharedProps } from './settlementStepParts';

export function sharedSettlementProps(
  more: Partial<SettlementStepSharedProps> = {},
): SettlementStepSharedProps {
  return {
    sellerCompanies: [],
    submitting: false,
    canSubmit: false,
    isSubmittedEdit: false,
    onDeviceChanged: () => undefined,
    onSellerCompanySelected: () => undefined,
    onSave: () => undefined,
    onSubmit: () => undefined,
    onBack: () => undefined,
    stepInfo: new CreateOrderStepInfo(INTERNAL_STEP_TITLES, 3),
    ...more,
  };
}

/** The value shown beside `label` in a label/value line. */
export function lineValue(container: HTMLElement, label: string): string | null | undefined {
  const line = [...container.querySelectorAll('.create-order-settlement-line')].find(
    (row) => row.querySelector('.create-order-settlement-label')?.textContent === label,
  );
  return line?.querySelector('.create-order-settlement-value')?.textContent;
}

/** The bottom bar's buttons as [label, disabled]. */
export function bottomButtons(container: HTMLElement): [string | null, boolean][] {
  return [...container.querySelectorAll<HTMLButtonElement>('.create-order-bottom-bar button')].map(
    (button) => [button.textContent, button.disabled],
  );
}

/** An input found by its hint or label text. */
export function inputNamed(container: HTMLElement, name: string): HTMLInputElement {
  const input = [...container.querySelectorAll('input')].find(
    (candidate) =>
      candidate.placeholder === name ||
      [...(candidate.labels ?? [])].some((label) => label.textContent === name),
  );
  if (input === undefined) throw new Error(`no input named ${name}`);
  return input;
}
