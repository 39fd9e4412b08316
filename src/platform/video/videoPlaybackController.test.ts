/*
 * Drives the playback controller with fake players whose opening the test finishes by hand. Each
 * test starts a run, settles the fake's `initialize`, awaits the start and then checks the phase
 * and the recorded calls. This lets a test act, for instance by stopping, while the stream is
 * still opening.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from './fakeVideoPlayer';
import { VideoPlaybackController } from './videoPlaybackController';

function setUp(source: string | undefined) {
  const players: FakeVideoPlayer[] = [];
  const controller = new VideoPlaybackController((address) => {
    const player = new FakeVideoPlayer(address);
    players.push(player);
    return player;
  }, source);
  // `start` runs synchronously up to its first await, so with an address `players[0]` already
  // exists when this returns. `started` is handed out unawaited because it ends only after the
  // test finishes the opening.
  return { controller, players, started: controller.start() };
}

describe('VideoPlaybackController', () => {
  it('makes no player without an address', async () => {
    const { controller, players, started } = setUp(undefined);
    await started;
    expect(controller.state.phase).toBe('missing');
    expect(players).toEqual([]);
  });

  it('plays once the stream is open', async () => {
    const { controller, players, started } = setUp('https://cdn.test/a.webm');
    expect(controller.state.phase).toBe('loading');
    players[0]!.finishInitialize({ durationMs: 2000 });
    await started;
    expect(players[0]!.calls).toEqual(['initialize', 'play']);
    expect(controller.state.phase).toBe('ready');
  });

  it('fails when the stream does not open', async () => {
    const { controller, players, started } = setUp('https://cdn.test/a.webm');
    // `start` catches the rejection and turns it into the phase, so awaiting `started` does not
    // throw.
    players[0]!.finishInitialize(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    await started;
    expect(controller.state.phase).toBe('failed');
  });

  it('leaves no playback behind when stopped while the stream opens, and can start again', async () => {
    const { controller, players, started } = setUp('https://cdn.test/a.webm');
    // Moves the run counter from 1 to 2, so the first run finds itself outdated after its wait and
    // returns before `play`.
    controller.stop();
    players[0]!.finishInitialize({});
    await started;
    expect(players[0]!.released).toBe(true);
    expect(players[0]!.calls).toEqual(['initialize']);

    // A second start makes its own player, hence `players[1]`; the released one is not reused.
    const again = controller.start();
    players[1]!.finishInitialize({});
    await again;
    expect(controller.state).toEqual({ phase: 'ready', player: players[1] });
  });

  it('pauses an open video', async () => {
    const { controller, players, started } = setUp('https://cdn.test/a.webm');
    players[0]!.finishInitialize({});
    await started;
    await controller.pause();
    expect(players[0]!.calls).toEqual(['initialize', 'play', 'pause']);
  });
});
