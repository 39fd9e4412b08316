/*
 * Renders one customer card and, under the chosen one, its buyer subjects with their details,
 * contact override and a way to add a new buyer. Nothing chosen is stored here: which cards look
 * selected is worked out from the ids in the draft, and taps go up through the callbacks. A tap
 * therefore shows its effect only once the parent passes down a changed draft. Creating a buyer
 * runs from the form sheet to onCreateSubject, which also has to choose the result.
 */
import { Button } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import type { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import type {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import { useContainer } from '#/store/providers/react';
import { OvtNoticeText } from '#/widgets/OvtDetailWidgets';
import { usePageFlow } from '#/widgets/pageFlow';
import type { InternalOrderDraft } from '../state/internalOrderCreateState';
import { BuyerContactOverrideSection } from './BuyerContactOverrideSection';
import { CreateOrderSubjectDetails } from './CreateOrderCustomerStepSubjectDetails';
import { CreateOrderOptionCard } from './CreateOrderOptionCard';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { isChosenOption } from './createOrderStepChoices';
import { orderCustomerSubjectSummary } from './orderCustomerSubjectSummary';
import './createOrderCustomerStep.css';

// The form comes with the first "新建买方", keeping it out of the wizard's own chunk.
const subjectFormSheet = () =>
  import('#/views/customer/customer_my/widget/CustomerSubjectFormSheet');

/** What the customer choices read of the order and how they report a choice. */
export interface CreateOrderCustomerChoiceProps {
  readonly draft: InternalOrderDraft;
  readonly onSelectCustomer: (customer: OrderCustomerOptionResp) => void;
  readonly onSelectSubject: (subject: OrderCustomerSubjectOptionResp) => void;
  /**
   * Takes a whole new draft, not a patch, so callers build it with copyWith from the draft they
   * were given.
   */
  readonly onDraftChanged: (draft: InternalOrderDraft) => void;
  /** Creates the subject and chooses it; fails with the message to show. */
  readonly onCreateSubject: (
    customer: OrderCustomerOptionResp,
    request: CustomerSubjectSaveReq,
  ) => Promise<void>;
}

/** One offered customer; the chosen one shows its buyer subjects below its card. */
export function CreateOrderCustomerOption({
  customer,
  ...choice
}: CreateOrderCustomerChoiceProps & { readonly customer: OrderCustomerOptionResp }) {
  // Decides both the card's highlight and whether SubjectChoices is mounted, so subjects are
  // listed only under the customer whose id the draft holds.
  const chosen = isChosenOption(customer.id, choice.draft.customerId);
  // The badge appears on unchosen customers too; with 0 subjects there is no badge, and the empty
  // note appears only after the customer is chosen.
  const subjectCount = customer.subjects.length;
  return (
    <>
      <CreateOrderOptionCard
        title={customer.customerName ?? '未命名客户'}
        subtitle={customer.phone ?? '-'}
        selected={chosen}
        onTap={() => choice.onSelectCustomer(customer)}
        trailing={
          subjectCount > 0 ? (
            <span className="create-order-subject-count">{subjectCount} 份买方资料</span>
          ) : undefined
        }
      />
      {chosen && <SubjectChoices customer={customer} {...choice} />}
    </>
  );
}

/** "选择买方" of the chosen customer. */
function SubjectChoices({
  customer,
  draft,
  onSelectSubject,
  onDraftChanged,
  onCreateSubject,
}: CreateOrderCustomerChoiceProps & { readonly customer: OrderCustomerOptionResp }) {
  const { subjects } = customer;
  // Found again on each render from the id in the draft, so the details and the contact copied
  // below come from the current options.
  const chosenSubject = subjects.find((subject) =>
    isChosenOption(subject.id, draft.customerSubjectId),
  );
  // True only for a saved id without a match: id '12' with subjects 10 and 11 shows the notice,
  // while a draft without an id just shows the list.
  const savedSubjectGone = draft.customerSubjectId !== undefined && chosenSubject === undefined;
  // Starts the order's own contact from the chosen subject's name and phone, passing null for a
  // missing one. All three fields change in one draft, and the 'ORDER' source is what swaps the
  // button below for the override section on the next render.
  const overrideContact = () =>
    onDraftChanged(
      draft.copyWith({
        buyerContactSource: 'ORDER',
        buyerContactName: chosenSubject?.contactName ?? null,
        buyerContactPhone: chosenSubject?.phone ?? null,
      }),
    );
  return (
    <CreateOrderSectionCard title="选择买方">
      {savedSubjectGone && <OvtNoticeText text="已保存的买方当前不可用，请重新选择。" />}
      {subjects.length === 0 ? (
        <span className="create-order-list-note">该客户暂无可用买方资料</span>
      ) : (
        subjects.map((subject, index) => (
          <CreateOrderOptionCard
            key={subject.id?.toString() ?? `index-${index}`}
            title={subject.subjectName ?? '未命名买方'}
            subtitle={orderCustomerSubjectSummary(subject)}
            selected={isChosenOption(subject.id, draft.customerSubjectId)}
            onTap={() => onSelectSubject(subject)}
          />
        ))
      )}
      {chosenSubject !== undefined && (
        <>
          <CreateOrderSubjectDetails subject={chosenSubject} />
          {draft.buyerContactSource === 'ORDER' ? (
            <BuyerContactOverrideSection draft={draft} onDraftChanged={onDraftChanged} />
          ) : (
            <div className="create-order-customer-action">
              <Button fill="outline" color="primary" size="small" onClick={overrideContact}>
                覆盖本单买方联系信息
              </Button>
            </div>
          )}
        </>
      )}
      <NewBuyerButton customer={customer} onCreateSubject={onCreateSubject} />
    </CreateOrderSectionCard>
  );
}

/** "新建买方": the subject form in its create form, then the wizard creates and chooses it. */
function NewBuyerButton({
  customer,
  onCreateSubject,
}: Pick<CreateOrderCustomerChoiceProps, 'onCreateSubject'> & {
  readonly customer: OrderCustomerOptionResp;
}) {
  // The sheet is opened by a function call, not rendered as a child here, so the provider
  // container has to be handed to it.
  const container = useContainer();
  const flow = usePageFlow();
  const createBuyer = async () => {
    // Loading the form's chunk and waiting for its result are chained into one promise, so
    // flow.wait covers both.
    const request = await flow.wait(
      subjectFormSheet().then((form) => form.showCustomerSubjectFormSheet(container)),
    );
    // No request means there is nothing to create. The customer is the one from the render in
    // which the button was pressed, even if the choice changed while the form was open.
    if (request !== undefined) await onCreateSubject(customer, request);
  };
  return (
    <div className="create-order-customer-action">
      <Button fill="outline" color="primary" size="small" onClick={() => void createBuyer()}>
        <AddOutline /> 新建买方
      </Button>
    </div>
  );
}
