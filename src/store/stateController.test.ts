/*
 * Exercises the two ways a controller runs asynchronous work: `act`, which hands its answer to the
 * caller and shows a failure as a message, and `loadInPlace`, which answers whether the load
 * counted and keeps a failure in state. To reach the moments in between, tests hold an answer
 * open, change the page, the session or the current load, and then settle it. Comparing the whole
 * state afterwards shows both that the busy flag came down and that nothing else was written.
 */
import { describe, expect, it } from 'vitest';
import { ApiResultException } from '../api/errors';
import { defineState, s } from './defineState';
import { StateController } from './stateController';

/**
 * One busy flag and one result. A fresh `new SampleState({})` has the flag down and nothing saved,
 * so equality with it means an action left no trace.
 */
class SampleState extends defineState('SampleState', {
  saving: s.initially(false),
  saved: s.optional<string>(),
}) {}

/** An action that waits until the test settles it. */
function pending() {
  // The placeholder only satisfies the compiler: a promise runs its executor synchronously, so the
  // real function is in place before `pending` returns it.
  let settle: (outcome: string | Error) => void = () => undefined;
  const promise = new Promise<string>((resolve, reject) => {
    // An `Error` rejects and a string resolves, so a table of cases can pass either kind of
    // outcome through the same call.
    settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  return { promise, settle };
}

class SampleController extends StateController<SampleState> {
  constructor(
    readonly session: { generation: number },
    readonly messages: string[],
  ) {
    super(new SampleState({}), {
      // Passed as a function so that an increment made while an action waits is noticed; a plain
      // number would stay at 1.
      sessionGeneration: () => session.generation,
      showMessage: (text) => messages.push(text),
    });
  }

  async save(
    answer: Promise<string>,
    { outlivesSession = false, page }: { outlivesSession?: boolean; page?: () => boolean } = {},
  ) {
    const saved = await this.act(
      { busy: 'saving', failure: '保存失败', outlivesSession, page },
      () => answer,
    );
    // `undefined` stands for a refused call, a failure and a dropped answer alike, and none of
    // them may write to the state.
    if (saved !== undefined) this.patch({ saved });
    return saved;
  }

  clear() {
    // `null` is what empties a filled field: after 'first' the state reads `undefined` again, not
    // `null`.
    this.patch((state) => ({ saved: state.saved === undefined ? undefined : null }));
  }
}

const setUp = () => {
  // The controller keeps this same object, so `session.generation++` in a test moves it to a new
  // session.
  const session = { generation: 1 };
  const messages: string[] = [];
  return { session, messages, controller: new SampleController(session, messages) };
};

describe('StateController actions', () => {
  it('holds the busy flag for the whole action and refuses a second call meanwhile', async () => {
    const { controller } = setUp();
    const first = pending();
    const saving = controller.save(first.promise);
    // Checked without an await in between, so the flag must rise synchronously; otherwise a second
    // tap in the same moment could start another action.
    expect(controller.state.saving).toBe(true);
    // This promise is already resolved, yet the call is refused because of the raised flag, and
    // 'second' never reaches the state.
    expect(await controller.save(Promise.resolve('second'))).toBeUndefined();
    first.settle('first');
    expect(await saving).toBe('first');
    expect(controller.state).toEqual(new SampleState({ saved: 'first' }));
    controller.clear();
    expect(controller.state.saved).toBeUndefined();
  });

  it.each([
    ['its own text', new ApiResultException('名称已存在'), '名称已存在'],
    ['the fixed text when it has none', new Error(''), '保存失败'],
  ])('shows a failure by %s and lowers the flag', async (_, error, text) => {
    const { controller, messages } = setUp();
    // The rejection ends inside `act`. If it reached the caller, this await would throw before the
    // message and the flag could be checked.
    expect(await controller.save(Promise.reject(error))).toBeUndefined();
    expect([messages, controller.state.saving]).toEqual([[text], false]);
  });

  it('drops an answer that arrives after its page closed: nothing written, nothing shown', async () => {
    const { controller, messages } = setUp();
    const answer = pending();
    const saving = controller.save(answer.promise);
    controller.close();
    // Reopened before the answer settles, so asking only whether the controller is open now would
    // let the old action through.
    controller.open();
    answer.settle(new Error('保存失败'));
    expect(await saving).toBeUndefined();
    expect(messages).toEqual([]);
    // Only the busy flag comes down, so the page shown again is not locked.
    expect(controller.state).toEqual(new SampleState({}));
  });

  it.each([
    ['answer', 'left behind'],
    ['failure', new Error('保存失败')],
  ])('drops the %s of a page that is gone while the controller lives on', async (_, outcome) => {
    const { controller, messages } = setUp();
    let shown = true;
    const answer = pending();
    // The controller itself is never closed here, so only the `page` function can tell that the
    // screen is gone. It has to be asked again after the wait, since it answered true at the
    // start.
    const saving = controller.save(answer.promise, { page: () => shown });
    shown = false;
    answer.settle(outcome);
    expect(await saving).toBeUndefined();
    // One expectation serves both rows: a leaked answer would appear in `saved`, a leaked failure
    // in `messages`.
    expect([messages, controller.state]).toEqual([[], new SampleState({})]);
  });

  it("drops an earlier session's answer and failure, and leaves the controller usable", async () => {
    const { controller, session, messages } = setUp();
    const [ok, failing] = [pending(), pending()];
    const saving = controller.save(ok.promise);
    session.generation++;
    ok.settle('earlier user');
    expect(await saving).toBeUndefined();
    // This action begins in generation 2 and is left behind by the next increment, so its failure
    // must not be shown in generation 3.
    const failed = controller.save(failing.promise);
    session.generation++;
    failing.settle(new Error('验证码发送失败'));
    await failed;
    expect([messages, controller.state]).toEqual([[], new SampleState({})]);
  });

  it('keeps the answer of the action that starts a session', async () => {
    const { controller, session } = setUp();
    const answer = pending();
    // Signing in raises the generation while its own request is under way, so without
    // `outlivesSession` its answer would count as an earlier session's and be dropped.
    const signingIn = controller.save(answer.promise, { outlivesSession: true });
    session.generation++;
    answer.settle('signed in');
    expect(await signingIn).toBe('signed in');
  });
});

class RecordState extends defineState('RecordState', {
  loading: s.initially(false),
  record: s.optional<string>(),
  errorMessage: s.optional<string>(),
}) {}

/** A detail page's record, loaded by id; a failure stays in state. */
class RecordController extends StateController<RecordState> {
  readonly messages: string[] = [];

  constructor() {
    // The arrow may name `this` inside the `super` call because it touches it only when called.
    // `messages` is assigned after `super` returns, so no message can be shown during
    // construction.
    super(new RecordState({}), { showMessage: (text) => this.messages.push(text) });
  }

  /**
   * `busy` and `error` name the state fields the load drives. The promise answers true for a load
   * that counted and false for one that failed or was dropped.
   */
  show(answer: Promise<string>) {
    return this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: '获取详情失败' },
      async (life) => {
        const record = await answer;
        // Nothing stops this callback from resuming after its load was replaced, so it must ask
        // before writing. Otherwise an older record could overwrite a newer one.
        if (life.alive) this.patch({ record });
      },
    );
  }

  forget() {
    // Emptying the state alone would not be enough: a load still under way could fill the record
    // in again when its answer came.
    this.dropLoad('loading');
    this.setState(new RecordState({}));
  }
}

describe('StateController loads shown in place', () => {
  it('keeps a failure in state, shows no message, and clears it when the next load starts', async () => {
    const controller = new RecordController();
    expect(await controller.show(Promise.reject(new Error('')))).toBe(false);
    expect(controller.state).toEqual(new RecordState({ errorMessage: '获取详情失败' }));
    const next = pending();
    const loading = controller.show(next.promise);
    // The earlier error text is already gone while the new answer is still open, so a page does
    // not show an old failure beside a running load.
    expect(controller.state).toEqual(new RecordState({ loading: true }));
    next.settle('工单 5');
    expect(await loading).toBe(true);
    expect([controller.state, controller.messages]).toEqual([
      new RecordState({ record: '工单 5' }),
      [],
    ]);
  });

  it('lets the newest load win: an older answer or failure is dropped, the flag is the newest’s', async () => {
    const controller = new RecordController();
    const [older, newer] = [pending(), pending()];
    const first = controller.show(older.promise);
    // Unlike `act`, a load under way does not refuse the next one; the newer load takes its place.
    const second = controller.show(newer.promise);
    older.settle(new ApiResultException('工单不存在'));
    expect(await first).toBe(false);
    // The flag now belongs to the newer load. Were the older one to lower it, the page would look
    // finished with no record.
    expect(controller.state).toEqual(new RecordState({ loading: true }));
    newer.settle('工单 6');
    expect(await second).toBe(true);
    expect(controller.state).toEqual(new RecordState({ record: '工单 6' }));
  });

  it('drops a load that a reset voided, answer and failure alike', async () => {
    const controller = new RecordController();
    const [answer, failure] = [pending(), pending()];
    const loads = [controller.show(answer.promise)];
    controller.forget();
    loads.push(controller.show(failure.promise));
    // Both loads are voided before either settles, so a leak would show as a record from the first
    // or an error text from the second.
    controller.forget();
    answer.settle('工单 8');
    failure.settle(new ApiResultException('工单不存在'));
    expect(await Promise.all(loads)).toEqual([false, false]);
    expect(controller.state).toEqual(new RecordState({}));
  });

  it('drops a load whose page closed, leaving no flag raised', async () => {
    const controller = new RecordController();
    const answer = pending();
    const loading = controller.show(answer.promise);
    controller.close();
    controller.open();
    answer.settle('工单 7');
    expect(await loading).toBe(false);
    // The closed load may not write its record, yet its flag must still come down, or the reopened
    // page would go on showing a load that never ends.
    expect(controller.state).toEqual(new RecordState({}));
  });
});
