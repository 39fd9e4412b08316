// @vitest-environment jsdom
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { digitsOnly, lengthLimit } from './inputFormatters';
import { OvtTextField } from './OvtTextField';
import { render, typeInto } from './testRender';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Stores the text so that the formatted result returns as `value`; the Enter handler reports that
 * prop, not what the DOM event carries.
 */
function Field({ onSubmitted }: { onSubmitted: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <OvtTextField
      value={value}
      onChange={setValue}
      hintText="请输入验证码"
      inputFormatters={[digitsOnly, lengthLimit(6)]}
      onSubmitted={onSubmitted}
    />
  );
}

describe('OvtTextField', () => {
  it('formats what is typed and hands the text to the action key', () => {
    const submitted = vi.fn();
    const { container } = render(<Field onSubmitted={submitted} />);
    const input = container.querySelector('input')!;
    // No label is given, so the hint has to serve as the input's accessible name.
    expect(input.getAttribute('aria-label')).toBe('请输入验证码');

    // The letter takes up none of the six places: the digits are 123456789, and the first six
    // remain.
    typeInto(input, '12a3456789');
    expect(input.value).toBe('123456');
    // React listens at the root, so the event must bubble to reach the key handler; `act` flushes
    // any update it causes.
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(submitted).toHaveBeenCalledWith('123456');
  });

  it('shows an error under the input and marks it invalid; a secret gets no corrections', () => {
    // The text is fixed and its changes are ignored, since this test reads attributes alone.
    const { container } = render(
      <OvtTextField value="x" onChange={() => undefined} label="新密码" hidden errorText="太短" />,
    );
    const input = container.querySelector('input')!;
    expect(container.querySelector('.ovt-text-field-error')?.textContent).toBe('太短');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // All three follow from `hidden`: the dots, no spelling marks and no automatic corrections,
    // which could otherwise expose or alter a secret.
    expect([
      input.type,
      input.getAttribute('spellcheck'),
      input.getAttribute('autocorrect'),
    ]).toEqual(['password', 'false', 'off']);
  });
});
