/*
 * Checks the page stack without any UI, using resolvers that return plain data as the route. The
 * tests push, replace, pop and go, then compare the stack's locations, the promises the pushes
 * returned and the back step's answers.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { soleBackLocation } from './routeTable';

/**
 * The route keeps both arguments of the resolver, so a test can see exactly which extra reached
 * it.
 */
const make = () => new Navigator((location: string, extra: unknown) => ({ location, extra }));
const locations = (navigator: ReturnType<typeof make>) =>
  navigator.state.pages.map((page) => page.location);

describe('Navigator', () => {
  it('starts at "/" with one page', () => {
    const navigator = make();
    expect(locations(navigator)).toEqual(['/']);
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(locations(navigator)).toEqual(['/']);
  });

  it('leads the back step of a page alone on the stack home, except from the start pages', () => {
    const navigator = new Navigator((location: string, extra: unknown) => ({ location, extra }), {
      initialLocation: '/orders/5',
      soleBackTo: soleBackLocation,
    });
    // With one page `canPop` is false; the way back comes from `soleBackTo` alone, and `pop`
    // follows it by replacing the whole stack.
    expect(navigator.canGoBack).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(locations(navigator)).toEqual(['/home']);
    for (const start of ['/', '/login', '/home']) {
      navigator.go(start);
      expect(navigator.canGoBack).toBe(false);
      expect(navigator.pop()).toBe(false);
      expect(locations(navigator)).toEqual([start]);
    }
    navigator.go('/work-order?orderId=5');
    // No page has set a back handler, so the system back falls through to `pop` and takes the same
    // way home.
    expect(navigator.back()).toBe(true);
    expect(locations(navigator)).toEqual(['/home']);
  });

  it('hands the value a pushed page closes with back to its pusher', async () => {
    const navigator = make();
    const picked = navigator.push<string>('/orders/all?select=repairOrder');
    expect(locations(navigator)).toEqual(['/', '/orders/all?select=repairOrder']);

    // `pop` settles the result before it shows the shorter stack; the other way round, `show`
    // would already have answered undefined for the removed page.
    expect(navigator.pop('order 7')).toBe(true);
    await expect(picked).resolves.toBe('order 7');
    expect(locations(navigator)).toEqual(['/']);
  });

  // Three ways to go: `/a` is replaced by `/b`, `/d` is popped without a value, and `/c` is swept
  // away when `go` clears the stack.
  it('answers undefined to pushers whose pages go another way', async () => {
    const navigator = make();
    const replaced = navigator.push('/a');
    navigator.replace('/b');
    const cleared = navigator.push('/c');
    const closed = navigator.push('/d');
    navigator.pop();
    navigator.go('/login');
    expect(locations(navigator)).toEqual(['/login']);
    await expect(Promise.all([replaced, cleared, closed])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the pages below a push, with their keys, and passes the live extra', () => {
    const navigator = make();
    const extra = new Map([['live', true]]);
    const bottom = navigator.top;
    void navigator.push('/orders/1/edit', extra);
    // Compares identity, not content: the bottom page must be the same object with the same key
    // for its mounted screen to be kept.
    expect(navigator.state.pages[0]).toBe(bottom);
    expect(navigator.top.route.extra).toBe(extra);
    navigator.replace('/x');
    expect(navigator.state.pages[0]).toBe(bottom);
    expect(new Set(navigator.state.pages.map((p) => p.key)).size).toBe(2);
  });

  it('lets the top page take the system back, and pops pages that do not', () => {
    const navigator = make();
    void navigator.push('/wizard');
    const wizard = navigator.top.key;
    const steps: string[] = [];
    // The handler belongs to the wizard's key, so it has no effect while `/intro` lies on top: the
    // first back pops that page, and only the second reaches the handler.
    const undo = navigator.interceptBack(wizard, () => steps.push('step back'));
    void navigator.push('/intro');
    expect(navigator.back()).toBe(true);
    expect(locations(navigator)).toEqual(['/', '/wizard']);
    expect(navigator.back()).toBe(true);
    expect(steps).toEqual(['step back']);
    // A handled back answers true though the stack is unchanged; the handler alone decides what
    // happens.
    expect(locations(navigator)).toEqual(['/', '/wizard']);
    undo();
    expect(navigator.back()).toBe(true);
    // Only the start page is left and this navigator has no `soleBackTo`, so the answer is false
    // and the page stays.
    expect(navigator.back()).toBe(false);
    expect(locations(navigator)).toEqual(['/']);
  });

  it('settles every open push when disposed', async () => {
    const navigator = make();
    const open = navigator.push('/a');
    // Disposing leaves the pages as they are but answers undefined to each pusher still waiting.
    navigator.dispose();
    await expect(open).resolves.toBeUndefined();
  });

  it('closes what the old pages left open only when the whole stack is replaced', () => {
    let replaced = 0;
    const navigator = new Navigator((location) => location, {
      onStackReplaced: () => replaced++,
    });
    void navigator.push('/settings');
    navigator.replace('/settings/x');
    navigator.pop();
    // A push, a replacement and a pop above another page leave the callback alone; `go` is what
    // calls it.
    expect(replaced).toBe(0);
    navigator.go('/login');
    expect(replaced).toBe(1);
  });
});
