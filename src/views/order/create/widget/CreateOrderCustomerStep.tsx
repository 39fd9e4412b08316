/*
 * Shows the customers as a searchable list and decides when the step may be left. The search text
 * is local state, while the draft belongs to the parent: option cards get it with its callbacks
 * through the spread choice props and report changes upwards. Filtering only narrows the cards, so
 * a chosen customer that the search hides still counts for the next button.
 */
import { useState } from 'react';
import type { OrderCustomerOptionResp } from '#/api/wire/models/orderOptions';
import { CreateOrderBottomBar } from './CreateOrderBottomBar';
import {
  CreateOrderCustomerOption,
  type CreateOrderCustomerChoiceProps,
} from './CreateOrderCustomerStepOption';
import { CreateOrderSearchRow } from './CreateOrderSearchRow';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { CreateOrderStepScaffold } from './CreateOrderStepScaffold';
import type { CreateOrderStepInfo } from './createOrderStepInfo';
import { filterBySearch } from './createOrderStepChoices';

export interface CreateOrderCustomerStepProps extends CreateOrderCustomerChoiceProps {
  /** In the server's order. */
  readonly customers: readonly OrderCustomerOptionResp[];
  /** The draft's subject is still among its customer's subjects. */
  readonly hasSelectedSubject: boolean;
  /**
   * Reaches the bottom bar only while the step is complete; otherwise the bar gets undefined as
   * its primary action.
   */
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly stepInfo: CreateOrderStepInfo;
  readonly nextLabel: string;
}

/**
 * An undefined id and an empty one both count as not chosen.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/** Step 0 of the internal wizard: the customer, its buyer subject and the buyer contact. */
export function CreateOrderCustomerStep({
  customers,
  hasSelectedSubject,
  onNext,
  onBack,
  stepInfo,
  nextLabel,
  ...choice
}: CreateOrderCustomerStepProps) {
  const [search, setSearch] = useState('');
  const matches = filterBySearch(customers, search, (customer) => [
    customer.customerName,
    customer.phone,
  ]);
  const { draft } = choice;
  // The ids alone are not enough: a draft can hold customerSubjectId '12' while that subject is no
  // longer offered, and then only hasSelectedSubject holds the step back.
  const canContinue =
    filled(draft.customerId) && filled(draft.customerSubjectId) && hasSelectedSubject;
  return (
    <CreateOrderStepScaffold
      title="新建订单"
      stepInfo={stepInfo}
      onBack={onBack}
      bottomBar={
        <CreateOrderBottomBar
          primaryLabel={nextLabel}
          onPrimary={canContinue ? onNext : undefined}
        />
      }
    >
      <CreateOrderSearchRow
        label="全部客户"
        hintText="搜索客户名称或联系电话"
        value={search}
        onChange={setSearch}
      />
      {matches.length === 0 ? (
        <CreateOrderSectionCard title="可选客户">
          <span className="create-order-list-note">
            {customers.length === 0 ? '暂无可创建订单的客户' : '暂无匹配客户'}
          </span>
        </CreateOrderSectionCard>
      ) : (
        matches.map((customer, index) => (
          <CreateOrderCustomerOption
            key={customer.id?.toString() ?? `index-${index}`}
            customer={customer}
            {...choice}
          />
        ))
      )}
    </CreateOrderStepScaffold>
  );
}
