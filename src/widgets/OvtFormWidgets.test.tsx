// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OvtSecurityTextField, OvtSmsCodeField, OvtSubmitButton } from './OvtFormWidgets';
import { click, render, typeInto } from './testRender';

// The tests share one jsdom document, so its body is emptied after each of them.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Queries anew on each call, so an assertion after a rerender reads the input that is mounted
 * then.
 */
const input = (container: HTMLElement) => container.querySelector('input')!;
/**
 * Gives null when the field has no button, which is the expected result once `obscure` is false.
 */
const eye = (container: HTMLElement) => container.querySelector('button');

describe('OvtSecurityTextField', () => {
  it('follows a changed obscure and keeps what the user toggled otherwise', () => {
    // Each call builds the same component at the same place, so a rerender keeps its state and
    // changes nothing but `obscure`.
    const field = (obscure: boolean) => (
      <OvtSecurityTextField
        value="abc"
        onChange={() => undefined}
        label="新密码"
        obscure={obscure}
      />
    );
    const { container, rerender } = render(field(true));
    // The title names what a press will do, not the present state: a hidden text offers 显示密码.
    expect([input(container).type, eye(container)?.title]).toEqual(['password', '显示密码']);

    click(eye(container)!);
    expect([input(container).type, eye(container)?.title]).toEqual(['text', '隐藏密码']);

    // The same `obscure` again is no change, so the text the user revealed stays visible.
    rerender(field(true));
    expect(input(container).type).toBe('text');

    // A real change overrides the toggle, and a field that isn't secret loses its button as well.
    rerender(field(false));
    expect([input(container).type, eye(container)]).toEqual(['text', null]);

    // Turning secret again hides the text; the earlier press on the eye is not remembered.
    rerender(field(true));
    expect(input(container).type).toBe('password');
  });
});

/**
 * Holds the code as a page would: the field is controlled, so typed text shows up only once its
 * formatted form comes back as `value`.
 */
function SmsField({ sending, onSend }: { sending: boolean; onSend?: () => void }) {
  const [code, setCode] = useState('');
  return (
    <OvtSmsCodeField
      value={code}
      onChange={setCode}
      label="验证码"
      sending={sending}
      onSend={onSend}
    />
  );
}

describe('OvtSmsCodeField', () => {
  it('takes digits only, at most six', () => {
    const { container } = render(<SmsField sending={false} />);
    typeInto(input(container), '12a');
    expect(input(container).value).toBe('12');
    typeInto(input(container), '123456');
    // The seventh digit is over the limit, so the field still holds the six from before.
    typeInto(input(container), '1234567');
    expect(input(container).value).toBe('123456');
  });

  it('offers the send button only while no code is being sent and a sender is given', () => {
    const onSend = vi.fn();
    const { container, rerender } = render(<SmsField sending onSend={onSend} />);
    const button = () => container.querySelector('button')!;
    // A sender is given here, so the button's own `disabled` condition is false; it is the loading
    // state that disables it.
    expect([button().textContent, button().disabled]).toEqual(['发送中', true]);
    // This press must be lost: the single call expected at the end belongs to the later press.
    click(button());
    // Without a sender the button goes back to its idle label but stays disabled.
    rerender(<SmsField sending={false} />);
    expect([button().textContent, button().disabled]).toEqual(['获取验证码', true]);
    rerender(<SmsField sending={false} onSend={onSend} />);
    click(button());
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('OvtSubmitButton', () => {
  it('cannot be pressed and shows no label while loading', () => {
    const onPressed = vi.fn();
    const { container } = render(<OvtSubmitButton label="提交" loading onPressed={onPressed} />);
    const button = container.querySelector('button')!;
    click(button);
    // The spinner that replaces the label has no text, hence the empty string.
    expect([button.disabled, button.textContent, onPressed.mock.calls.length]).toEqual([
      true,
      '',
      0,
    ]);
  });
});
