// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { click, render } from '#/widgets/testRender';
import { useExclusiveFlow } from './useExclusiveFlow';

/**
 * The mounted check is fixed to true, so the button's disabled state follows the hook's running
 * flag to the end of the flow.
 */
function Probe({ flow }: { readonly flow: () => Promise<void> }) {
  const [running, run] = useExclusiveFlow(() => true);
  return (
    <button type="button" disabled={running} onClick={() => void run(flow)}>
      go
    </button>
  );
}

describe('useExclusiveFlow', () => {
  it('starts one flow for taps in the same frame, and another once it ended', async () => {
    let started = 0;
    let finish = () => {};
    const flow = () => {
      started++;
      // Stays pending until the test calls finish, which holds the flow open.
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const { container, unmount } = render(<Probe flow={flow} />);
    const button = container.querySelector('button')!;
    // Both clicks share one act, so no render disables the button between them and only the hook's
    // ref can stop the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(started).toBe(1);
    expect(button.disabled).toBe(true);
    // The async act lets the hook's finally block run and its state update render before the
    // button is checked.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button.disabled).toBe(false);
    click(button);
    expect(started).toBe(2);
    unmount();
  });
});
