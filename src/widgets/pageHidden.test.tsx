// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PageHidden, useDeferredWhileHidden } from './pageHidden';
import { render } from './testRender';

describe('useDeferredWhileHidden', () => {
  it.each([
    // A hidden page first renders again what it had, then the change in a render of its own.
    { hidden: true, renders: ['empty', 'empty', 'landed'] },
    { hidden: false, renders: ['empty', 'landed'] },
  ])('on a page hidden: $hidden renders $renders', ({ hidden, renders }) => {
    const seen: string[] = [];
    function Page({ value }: { readonly value: string }) {
      seen.push(useDeferredWhileHidden(value));
      return null;
    }
    const page = (value: string) => (
      <PageHidden.Provider value={() => hidden}>
        <Page value={value} />
      </PageHidden.Provider>
    );
    const { rerender } = render(page('empty'));
    rerender(page('landed'));
    expect(seen).toEqual(renders);
  });
});
