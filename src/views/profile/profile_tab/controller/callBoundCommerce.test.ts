/*
 * Runs the call against a fake dialer and collects the addresses it was asked to open and the
 * messages shown, so each case checks both what is dialled and what the user is told.
 */
import { describe, expect, it } from 'vitest';
import { FakePhoneDialer } from '#/platform/dial/fakePhoneDialer';
import { callBoundCommerce, CALL_FAILED, NO_COMMERCE_PHONE } from './callBoundCommerce';

async function call(phone: string | undefined, opens = true) {
  const dialer = new FakePhoneDialer(opens);
  const messages: string[] = [];
  await callBoundCommerce(phone, dialer, (text) => messages.push(text));
  return { opened: dialer.opened, messages };
}

describe('callBoundCommerce', () => {
  // In the last row only the 9 of `;ext=9&x=<a>` survives, so the address ends in `49`: characters
  // other than digits are dropped, apart from the leading plus in the row above.
  it.each([
    ['138 0000 0004', 'tel:13800000004'],
    ['+86 138-0000-0004', 'tel:+8613800000004'],
    ['13800000004;ext=9&x=<a>', 'tel:138000000049'],
  ])('dials %s as %s', async (phone, address) => {
    expect(await call(phone)).toEqual({ opened: [address], messages: [] });
  });

  it.each([undefined, '', ' \t', '--'])(
    'tells a missing number (%j) without dialling',
    async (phone) => {
      expect(await call(phone)).toEqual({ opened: [], messages: [NO_COMMERCE_PHONE] });
    },
  );

  it('tells a call the system did not open', async () => {
    expect((await call('13800000004', false)).messages).toEqual([CALL_FAILED]);
  });
});
