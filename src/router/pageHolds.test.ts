/*
 * Checks when a page's data is loaded ahead and how long it is held, with a real navigator and
 * provider container. The load-ahead callback records each route it is asked for and holds a
 * counting provider for order pages, so the tests can tell timing from lifetime.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../store/providers/container';
import { provider } from '../store/providers/provider';
import { nextTask } from '../utils/nextTask';
import { Navigator } from './navigator';
import { keepPageHolds } from './pageHolds';

let made = 0;
let disposed = 0;
const detail = provider(
  (ref) => {
    made++;
    ref.onDispose(() => disposed++);
    return { loads: [] as string[] };
  },
  { autoDispose: true },
);

function stack() {
  const navigator = new Navigator((location: string) => location);
  const container = new ProviderContainer();
  const asked: string[] = [];
  keepPageHolds(navigator, container, (route, hold) => {
    asked.push(route);
    if (route.startsWith('/orders/')) hold(detail).loads.push(route);
  });
  return { navigator, container, asked };
}

describe('keepPageHolds', () => {
  it('loads a pushed page ahead after the tap, holding what it asks for until the page leaves', async () => {
    // The counters are shared by the whole module, so a test that reads them resets them first.
    made = disposed = 0;
    const { navigator, container, asked } = stack();
    void navigator.push('/orders/7');
    // Still nothing in the task of the push; the request comes only in a later one.
    expect(asked).toEqual([]);
    await nextTask();
    expect(asked).toEqual(['/orders/7']);
    // The same instance must still be alive: one made anew by this read would have an empty
    // `loads`.
    expect(container.read(detail).loads).toEqual(['/orders/7']);
    navigator.pop();
    expect([made, disposed]).toEqual([1, 1]);
  });

  it('asks nothing for a pushed page that left before its turn came, and holds nothing for it', async () => {
    made = disposed = 0;
    const { navigator, asked } = stack();
    void navigator.push('/orders/7');
    // Push and pop share one task, so the page is gone before its load's turn.
    navigator.pop();
    await nextTask();
    expect(asked).toEqual([]);
    expect(made).toBe(0);
  });

  it('loads the page of a new stack or a replacement at once, as it is built at once', () => {
    const { navigator, asked } = stack();
    navigator.go('/home');
    navigator.replace('/orders/8');
    // There is no `nextTask` before this check, so both loads must have run synchronously.
    expect(asked).toEqual(['/home', '/orders/8']);
  });
});
