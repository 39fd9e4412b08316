// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ListBody, type ListStatus } from './ListBody';
import { render } from './testRender';

// Empties the page after each case, so markup left by one cannot be found in the next.
afterEach(() => {
  document.body.innerHTML = '';
});

const idle: ListStatus = { showInitialLoading: false, showErrorEmpty: false };
/**
 * Also used with rows and waiting set, where the spinner must win over both the failure and the
 * row.
 */
const failed: ListStatus = {
  showInitialLoading: false,
  showErrorEmpty: true,
  errorMessage: '加载失败',
};

/**
 * Renders a ListBody and reduces it to the three things that may appear: spinner, message and
 * rows. The custom row and message carry plain class names, so the queries do not depend on the
 * markup of the default widgets.
 */
function shown(status: ListStatus, rows: readonly string[], waiting = false) {
  const { container } = render(
    <ListBody
      status={status}
      waiting={waiting}
      rows={rows}
      emptyText="暂无数据"
      rowKey={(text) => text}
      row={(text) => (
        <p key={text} className="row">
          {text}
        </p>
      )}
      message={(text) => <p className="message">{text}</p>}
      more={{ hasMore: true, load: () => Promise.resolve() }}
    />,
  );
  // Without a message element the optional chaining gives undefined, which matches the default
  // expected below.
  return {
    spinner: container.querySelector('.ovt-customer-list-loading') !== null,
    message: container.querySelector('.message')?.textContent,
    rows: [...container.querySelectorAll('.row')].map((row) => row.textContent),
  };
}

describe('ListBody', () => {
  // Each case names its status, rows, waiting flag and only the part that should be visible.
  it.each([
    ['a first load', { ...idle, showInitialLoading: true }, [], false, { spinner: true }],
    ['rows of another list', failed, ['a'], true, { spinner: true }],
    ['a failure with no rows', failed, [], false, { message: '加载失败' }],
    ['no rows', idle, [], false, { message: '暂无数据' }],
    ['rows', idle, ['a', 'b'], false, { rows: ['a', 'b'] }],
  ] as const)('shows %s', (_case, status, rows, waiting, expected) => {
    // The defaults stand for nothing shown and the case overrides its own part, so a spinner
    // beside rows, for example, fails the test too.
    expect(shown(status, rows, waiting)).toEqual({
      spinner: false,
      message: undefined,
      rows: [],
      ...expected,
    });
  });
});
