// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderCustomerSubjectOptionResp } from '#/api/wire/models/orderOptions';
import { click, render, typeInto } from '#/widgets/testRender';
import { InternalOrderDraft } from '../state/internalOrderCreateState';
import { OrderDeviceDraft } from '../state/orderCreateModels';
import { option, selections, slot } from '../state/orderCreateTestFixtures';
import { calculateInternalOrderPrice } from '../state/orderPrice';
import { parseDirectAdjustment } from './directAdjustmentText';
import { DirectSettlementStep } from './DirectSettlementStep';
import type { SettlementStepSharedProps } from './settlementStepParts';
import { bottomButtons, inputNamed, lineValue, sharedSettlementProps } from './testSettlementStep';

// Not every test unmounts its view, so the body is emptied to keep one test's markup out of the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

/** One slot whose option costs 3000, chosen once. */
const slots = [slot(11n, [option(101n, '3000')])];
/**
 * The selection keys repeat the ids of the slot and option above as decimal strings; that match is
 * what gives the draft its 3000 quote. The requirement text is what the remark field opens with.
 */
const device = new OrderDeviceDraft({
  deviceId: '1',
  customRequirement: '加急',
  specSelections: selections([['11', '101']]),
});
const subject = new OrderCustomerSubjectOptionResp({
  id: 5n,
  subjectName: '杭州买方',
  contactName: '李四',
  phone: '13900000000',
});

/** The step over a draft it changes, as the wizard would, with the price recomputed. */
function Wizard({
  initial,
  onDraft = () => undefined,
  shared,
}: {
  initial: InternalOrderDraft;
  onDraft?: (draft: InternalOrderDraft) => void;
  shared?: Partial<SettlementStepSharedProps>;
}) {
  // The draft lives in state so that an edit comes back as a prop and the price is computed from
  // it again. With a fixed draft the rows would go on showing the first price after typing.
  const [draft, setDraft] = useState(initial);
  return (
    <DirectSettlementStep
      {...sharedSettlementProps(shared)}
      draft={draft}
      subject={subject}
      price={calculateInternalOrderPrice(slots, draft)}
      onDraftChanged={(changed) => {
        setDraft(changed);
        onDraft(changed);
      }}
      onDeviceChanged={(changed) => setDraft(draft.copyWith({ device: changed }))}
    />
  );
}

/**
 * The extra fields are spread last, so a case can replace the default customer or device as well
 * as add to them.
 */
const draftWith = (more: ConstructorParameters<typeof InternalOrderDraft>[0] = {}) =>
  new InternalOrderDraft({ customerName: '张三', device, ...more });

describe('DirectSettlementStep', () => {
  // Each expected pair is a button's label and whether it is disabled. An edit of a submitted
  // order has a single button that canSubmit does not block, while a draft order has two, of which
  // only "提交订单" depends on canSubmit. While submitting, the one button changes its label and is
  // disabled.
  it.each([
    ['saving', { submitting: true, isSubmittedEdit: true, canSubmit: true }, [['保存中', true]]],
    ['a submitted edit', { isSubmittedEdit: true, canSubmit: false }, [['保存修改', false]]],
    [
      'a saved, clean order',
      { canSubmit: true },
      [
        ['保存草稿', false],
        ['提交订单', false],
      ],
    ],
    [
      'unsaved changes',
      { canSubmit: false },
      [
        ['保存草稿', false],
        ['提交订单', true],
      ],
    ],
  ])('offers for %s the buttons %j', (_, shared, buttons) => {
    const { container } = render(<Wizard initial={draftWith()} shared={shared} />);
    expect(bottomButtons(container)).toEqual(buttons);
  });

  it('saves with "保存草稿" and "保存修改", submits with "提交订单"', () => {
    const onSave = vi.fn();
    const onSubmit = vi.fn();
    const view = render(
      <Wizard initial={draftWith()} shared={{ canSubmit: true, onSave, onSubmit }} />,
    );
    // Relies on document order: the save button comes before the submit button.
    const [save, submit] = view.container.querySelectorAll('.create-order-bottom-bar button');
    click(save!);
    click(submit!);
    expect([onSave.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
    // Removes the first view before the second is rendered, so one step is mounted at a time.
    view.unmount();

    const edit = render(
      <Wizard initial={draftWith()} shared={{ isSubmittedEdit: true, onSave }} />,
    );
    click(edit.container.querySelector('.create-order-bottom-bar button')!);
    // The same mock serves both views: one call came from "保存草稿" and the second from "保存修改".
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('prices the typed adjustment in the rows and the bottom bar; a lone sign counts as 0', () => {
    const onDraft = vi.fn();
    const { container } = render(<Wizard initial={draftWith()} onDraft={onDraft} />);
    const input = inputNamed(container, '可输入正数加价或负数优惠');
    expect(input.value).toBe('');

    typeInto(input, '-500');
    // The matcher compares by structure, so a freshly built draft with equal fields passes
    // although it is another instance.
    expect(onDraft).toHaveBeenLastCalledWith(draftWith({ directAdjustment: -500n }));
    // The adjustment leaves both quotes at 3000 and enters only the final price: 3000 - 500 =
    // 2500.
    expect(
      ['基础报价', '订单报价', '报价增减金额', '最终价格'].map((label) =>
        lineValue(container, label),
      ),
    ).toEqual(['¥3000', '¥3000', '¥-500', '¥2500']);
    // The bottom bar must show the same final price as the last budget row.
    expect(container.querySelector('.create-order-budget-amount')?.textContent).toBe('¥2500');

    typeInto(input, '-');
    // The field keeps the bare sign although the draft already holds 0n. Writing the parsed number
    // back into the input would make a negative amount impossible to type.
    expect(input.value).toBe('-');
    expect(onDraft).toHaveBeenLastCalledWith(draftWith({ directAdjustment: 0n }));

    // 3000 - 4000 would be -1000; the final price stops at 0 instead of going negative.
    typeInto(input, '-4000');
    expect(lineValue(container, '最终价格')).toBe('¥0');
  });

  // Surrounding spaces and a plus sign are accepted, and a signed hex literal reads as hex, so
  // "-0x10" gives -16. Fractions, words and empty text read as 0. The largest signed 64-bit value
  // still passes, but one more reads as 0 and is not clamped to the maximum.
  it.each([
    [' +200 ', 200n],
    ['-0x10', -16n],
    ['1.5', 0n],
    ['abc', 0n],
    ['', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 0n],
  ])('reads the adjustment %j as %s', (text, value) => {
    expect(parseDirectAdjustment(text)).toBe(value);
  });

  // A non-zero adjustment is shown as plain digits without a plus sign, whereas a draft without
  // one opens the field empty.
  it('opens the input with a stored adjustment', () => {
    const { container } = render(<Wizard initial={draftWith({ directAdjustment: 200n })} />);
    expect(inputNamed(container, '可输入正数加价或负数优惠').value).toBe('200');
  });

  // Values are listed in the order customer, buyer, contact, phone; the closing flag says whether
  // the override note appears. With source ORDER the missing name reads "资料暂缺" even though the
  // subject has 李四, because the two sources are not mixed field by field.
  it.each([
    [
      'the subject contact',
      { subject, source: 'SUBJECT', phone: undefined },
      ['张三', '杭州买方', '李四', '13900000000'],
      false,
    ],
    [
      'an order contact without name',
      { subject, source: 'ORDER', phone: '13700000000' },
      ['张三', '杭州买方', '资料暂缺', '13700000000'],
      true,
    ],
    [
      'no subject',
      { subject: undefined, source: 'SUBJECT', phone: undefined },
      ['张三', '当前买方资料不可用', '资料暂缺', '资料暂缺'],
      false,
    ],
  ])('sums up the buyer with %s', (_, { subject: shown, source, phone }, values, overridden) => {
    const draft = draftWith({ buyerContactSource: source, buyerContactPhone: phone });
    const { container } = render(
      <DirectSettlementStep
        {...sharedSettlementProps()}
        draft={draft}
        subject={shown}
        price={calculateInternalOrderPrice(slots, draft)}
        onDraftChanged={() => undefined}
      />,
    );
    expect(
      ['客户', '买方', '联系人', '联系电话'].map((label) => lineValue(container, label)),
    ).toEqual(values);
    expect(container.textContent?.includes('本单覆盖')).toBe(overridden);
  });

  it('keeps the typed remark when the draft changes elsewhere and sends each edit as a device copy', () => {
    // A mock takes the device edit and nothing feeds it back, so the draft prop stays unchanged
    // until the explicit rerender below.
    const onDeviceChanged = vi.fn();
    const props = {
      ...sharedSettlementProps({ onDeviceChanged }),
      subject,
      price: calculateInternalOrderPrice(slots, draftWith()),
      onDraftChanged: () => undefined,
    };
    const { container, rerender } = render(<DirectSettlementStep {...props} draft={draftWith()} />);
    const remark = container.querySelector<HTMLTextAreaElement>(
      'textarea[placeholder="填写备注"]',
    )!;
    expect(remark.value).toBe('加急');

    // The trailing space must reach the device copy untrimmed; the step passes on exactly what was
    // typed.
    typeInto(remark, '加急 ');
    expect(onDeviceChanged).toHaveBeenLastCalledWith(
      device.copyWith({ customRequirement: '加急 ' }),
    );

    // Rerendering in place keeps the mounted component and its local text, so the remark must
    // ignore the differing requirement in the new draft.
    rerender(
      <DirectSettlementStep
        {...props}
        draft={draftWith({ device: device.copyWith({ customRequirement: '别处改的' }) })}
      />,
    );
    expect(remark.value).toBe('加急 ');
  });
});
