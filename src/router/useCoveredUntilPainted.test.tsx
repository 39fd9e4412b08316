// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nextPaint, render } from '../widgets/testRender';
import { useCoveredUntilPainted } from './useCoveredUntilPainted';

function Covered({ pages }: { readonly pages: readonly string[] }) {
  // An undefined result is shown as '-', so "nothing covered" has a visible text of its own.
  return <>{useCoveredUntilPainted(pages) ?? '-'}</>;
}

describe('useCoveredUntilPainted', () => {
  it('keeps the page a push covered until the next paint, and none after a pop or a replace', async () => {
    const { container, rerender, unmount } = render(<Covered pages={['list']} />);
    expect(container.textContent).toBe('-');
    // The remembered top is still 'list' and is still in the stack, so the hook returns it.
    rerender(<Covered pages={['list', 'detail']} />);
    expect(container.textContent).toBe('list');
    await nextPaint();
    expect(container.textContent).toBe('-');
    rerender(<Covered pages={['list']} />);
    expect(container.textContent).toBe('-');
    // A replace takes 'list' out of the stack, so the hook's includes check yields undefined
    // without waiting for a paint.
    rerender(<Covered pages={['home']} />);
    expect(container.textContent).toBe('-');
    unmount();
  });
});
