/*
 * Lets the user pick one maintenance step, or no particular one, in a filter sheet. Chip taps and
 * the reset change only a local draft; the draft reaches the caller through onApply.
 */
import { useState } from 'react';
import type { CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { FilterChoiceChip } from '#/widgets/FilterChoiceChips';
import { FilterSectionLabel, FilterSheetScaffold } from '#/widgets/SearchFilterHeader';
import { stepChipLabel } from '../state/maintenanceTexts';
import './customerMaintenance.css';

/** What the sheet answers: the step chosen, or none for every step. */
export interface StepChoice {
  readonly stepId: bigint | undefined;
}

/** "筛选客户打卡": one step or all; only "应用筛选" answers the choice. */
export function MaintenanceStepFilterSheet({
  steps,
  applied,
  onApply,
}: {
  readonly steps: readonly CustomerMaintenanceStepResp[];
  readonly applied: bigint | undefined;
  readonly onApply: (choice: StepChoice) => void;
}) {
  // Seeded from applied on mount; a later change of that prop does not move the draft. Undefined
  // stands for every step, so a step without an id must not count as selected below, or it would
  // light up together with "全部步骤".
  const [choice, setChoice] = useState(applied);
  return (
    <FilterSheetScaffold
      title="筛选客户打卡"
      onReset={() => setChoice(undefined)}
      onApply={() => onApply({ stepId: choice })}
    >
      <FilterSectionLabel text="打卡步骤" />
      <div className="ovt-maintenance-step-bar">
        <FilterChoiceChip
          label="全部步骤"
          selected={choice === undefined}
          onTap={() => setChoice(undefined)}
        />
        {steps.map((step, index) => (
          <FilterChoiceChip
            key={step.id === undefined ? `step-${index}` : String(step.id)}
            label={stepChipLabel(step)}
            selected={step.id !== undefined && choice === step.id}
            onTap={() => setChoice(step.id)}
          />
        ))}
      </div>
    </FilterSheetScaffold>
  );
}
