import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#/router/navigator';
import type { ScreenRoute } from '#/router/screenArgs';
import { pageFlowOf } from '#/widgets/pageFlow';
import {
  backOrderWizard,
  saveOrderWizard,
  submitOrderWizard,
  type OrderWizardActions,
  type OrderWizardPage,
} from './orderWizardFlows';

const toasts: string[] = [];
const dialogs: string[] = [];
/**
 * True is the confirming button, false the declining one, and undefined a dialog dismissed without
 * a choice.
 */
let answer: boolean | undefined;
// Vitest hoists these mocks above the imports. That works because `toasts`, `dialogs` and `answer`
// are touched only when a mocked function is called, after they have been initialised.
vi.mock('#/utils/toastUtils', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('#/widgets/ovtConfirmDialog', () => ({
  showOvtConfirmDialog: ({ title }: { title: string }) => {
    dialogs.push(title);
    return Promise.resolve(answer);
  },
}));

/**
 * Actions that all succeed with order 42. An override replaces the whole function together with
 * its logging, so an overridden action leaves no entry in `calls`; the default submit logs nothing
 * either.
 */
function wizard(overrides: Partial<OrderWizardActions> = {}) {
  const calls: string[] = [];
  const actions: OrderWizardActions = {
    previousStep: () => calls.push('previousStep'),
    checkForSave: () => {
      calls.push('validate');
      return Promise.resolve(true);
    },
    saveDraftForPage: () => {
      calls.push('save');
      return Promise.resolve(42n);
    },
    submitOrderForPage: () => Promise.resolve(42n),
    ...overrides,
  };
  return { actions, calls };
}

/**
 * A page on top of a two-entry stack, '/home' and then '/orders/create'. Calling `leave` flips the
 * flag that the page flow asks, which plays a page that has gone while the navigator's stack stays
 * as it was.
 */
function page() {
  let shown = true;
  const navigator = new Navigator<ScreenRoute>(
    (location) => ({ screen: 'RouterErrorScreen', args: { message: location } }),
    { initialLocation: '/home' },
  );
  void navigator.push('/orders/create');
  const invalidated: string[] = [];
  const wizardPage: OrderWizardPage = {
    ...pageFlowOf(() => shown),
    navigator,
    invalidateOrderDetail: () => invalidated.push('detail'),
  };
  const locations = () => navigator.state.pages.map((p) => p.location);
  const leave = () => (shown = false);
  return { wizardPage, locations, invalidated, leave };
}

/** Whether `flow` has come to an end once the waits already answered have been taken up. */
const ended = async (flow: Promise<unknown>) => {
  let done = false;
  void flow.finally(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
};

// The arrays are emptied in place since the mocks hold on to these same constants.
beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  answer = undefined;
});

describe('leaving a wizard', () => {
  // Each row holds the dialog's answer, the expected calls in order, and the locations left
  // afterwards.
  it.each<[string, boolean | undefined, string[], string[]]>([
    ['"不保存" closes without saving', false, [], ['/home']],
    ['a tap beside the dialog keeps the wizard', undefined, [], ['/home', '/orders/create']],
    ['"保存草稿" saves, then closes', true, ['validate', 'save'], ['/home']],
  ])('%s', async (_, given, expectedCalls, expectedPages) => {
    answer = given;
    const { actions, calls } = wizard();
    const { wizardPage, locations } = page();
    await backOrderWizard(wizardPage, actions, {
      stepIndex: 0,
      draftDirty: true,
      isSubmittedEdit: false,
    });
    expect(dialogs).toEqual(['保存订单草稿？']);
    expect(calls).toEqual(expectedCalls);
    expect(locations()).toEqual(expectedPages);
  });

  // At step 2 even a changed draft only moves one step back, as nothing is lost by it. At step 0
  // with an unchanged draft there is nothing to save, so the wizard closes and still no dialog has
  // appeared.
  it('steps back without asking past step 0, and closes a clean draft at once', async () => {
    const { actions, calls } = wizard();
    const { wizardPage, locations } = page();
    await backOrderWizard(wizardPage, actions, {
      stepIndex: 2,
      draftDirty: true,
      isSubmittedEdit: false,
    });
    expect(calls).toEqual(['previousStep']);
    await backOrderWizard(wizardPage, actions, {
      stepIndex: 0,
      draftDirty: false,
      isSubmittedEdit: false,
    });
    expect(dialogs).toEqual([]);
    expect(locations()).toEqual(['/home']);
  });

  it('keeps the wizard when the draft does not pass the save checks', async () => {
    answer = true;
    // The controller has told why.
    const { actions, calls } = wizard({ checkForSave: () => Promise.resolve(false) });
    const { wizardPage, locations } = page();
    await backOrderWizard(wizardPage, actions, {
      stepIndex: 0,
      draftDirty: true,
      isSubmittedEdit: false,
    });
    // The failing check is an override and logs nothing, so the empty list shows that no save
    // followed.
    expect(calls).toEqual([]);
    expect(locations()).toEqual(['/home', '/orders/create']);
  });
});

describe('saving and submitting', () => {
  // The checks come before the question: the declined run has logged 'validate' but no 'save'.
  // Declining gives false, confirming gives true.
  it('saves a submitted edit only when confirmed, then shows its fresh detail alone', async () => {
    const { actions, calls } = wizard();
    const { wizardPage, locations, invalidated } = page();
    answer = false;
    expect(await saveOrderWizard(wizardPage, actions, true)).toBe(false);
    expect(calls).toEqual(['validate']);
    answer = true;
    expect(await saveOrderWizard(wizardPage, actions, true)).toBe(true);
    expect(dialogs).toEqual(['保存订单修改？', '保存订单修改？']);
    // A single entry after two runs: the declined one invalidated nothing.
    expect(invalidated).toEqual(['detail']);
    // Neither '/home' nor the wizard is left beneath the order's detail.
    expect(locations()).toEqual(['/orders/42']);
  });

  // The answer is still undefined here, so a save that returns true also shows that a plain draft
  // does not depend on a confirmation.
  it('keeps a saved draft in the wizard, tells the user, and has its detail load afresh', async () => {
    const { wizardPage, locations, invalidated } = page();
    expect(await saveOrderWizard(wizardPage, wizard().actions, false)).toBe(true);
    expect(toasts).toEqual(['订单草稿已保存']);
    expect(locations()).toEqual(['/home', '/orders/create']);
    expect(invalidated).toEqual(['detail']);
  });

  it.each([
    ['a save', (p: OrderWizardPage, a: OrderWizardActions) => saveOrderWizard(p, a, false)],
    ['a submit', (p: OrderWizardPage, a: OrderWizardActions) => submitOrderWizard(p, a)],
  ])(
    'shows nothing and goes nowhere for a page gone during %s, yet has its detail load afresh',
    async (_, flow) => {
      const { wizardPage, locations, invalidated, leave } = page();
      // The page goes while the request is under way, and the request still succeeds with an order
      // id.
      const leavingWith42 = () => {
        leave();
        return Promise.resolve(42n);
      };
      const { actions } = wizard({
        saveDraftForPage: leavingWith42,
        submitOrderForPage: leavingWith42,
      });
      // The flow stays pending instead of returning, so whatever its caller would do next does not
      // run either. The order has changed all the same, which is why the invalidation must not
      // depend on the page being there.
      expect(await ended(flow(wizardPage, actions))).toBe(false);
      expect(toasts).toEqual([]);
      expect(locations()).toEqual(['/home', '/orders/create']);
      expect(invalidated).toEqual(['detail']);
    },
  );

  it('replaces the stack by the submitted order, and stays after a failure', async () => {
    const { wizardPage, locations, invalidated } = page();
    // An undefined id is how a failed submit reports itself. The flow then shows no toast,
    // invalidates nothing and leaves the stack alone, so the user can try again from the same
    // wizard.
    const failing = wizard({ submitOrderForPage: () => Promise.resolve(undefined) });
    await submitOrderWizard(wizardPage, failing.actions);
    expect([toasts, invalidated, locations()]).toEqual([[], [], ['/home', '/orders/create']]);
    await submitOrderWizard(wizardPage, wizard().actions);
    expect(locations()).toEqual(['/orders/42']);
    expect(invalidated).toEqual(['detail']);
  });
});
