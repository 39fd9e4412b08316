/*
 * Exercises the first-frame loader without React, over fake players whose initialize answers when
 * and how a test decides. Most cases call start without awaiting it, act on the player it has made
 * by then, and await the promise last. They cover success, refused addresses, failure, timeout and
 * runs voided by a stop or a later start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '#/platform/video/fakeVideoPlayer';
import { BundleVideoFirstFrame, VIDEO_INITIALIZE_TIMEOUT_MS } from './bundleVideoFirstFrame';

const VIDEO = 'https://cdn.test/bundles/vx500.webm';

/**
 * Players are listed in the order they are made, one for each start that gets past the address
 * check.
 */
function setUp(videoUrl = VIDEO) {
  const players: FakeVideoPlayer[] = [];
  const firstFrame = new BundleVideoFirstFrame((source) => {
    const player = new FakeVideoPlayer(source);
    players.push(player);
    return player;
  }, videoUrl);
  return { firstFrame, players };
}

afterEach(() => vi.useRealTimers());

describe('BundleVideoFirstFrame', () => {
  it('opens the video and moves it to its first frame without playing it', async () => {
    const { firstFrame, players } = setUp();
    const started = firstFrame.start();
    expect(firstFrame.state.phase).toBe('loading');
    // The player already exists here because start runs synchronously up to its wait for
    // initialize.
    players[0]!.finishInitialize({ aspectRatio: 4 / 3 });
    await started;
    expect(players[0]!.source).toBe(VIDEO);
    expect(players[0]!.calls).toEqual(['initialize', 'seek 0']);
    expect(firstFrame.state).toEqual({ phase: 'ready', player: players[0] });
  });

  it.each(['ftp://cdn.test/a.webm', 'javascript:alert(1)', 'data:video/webm;base64,AAAA'])(
    'makes no player for %s',
    async (videoUrl) => {
      const { firstFrame, players } = setUp(videoUrl);
      await firstFrame.start();
      // The address is checked before the factory is called, so this failure leaves nothing to
      // release.
      expect(players).toEqual([]);
      expect(firstFrame.state).toEqual({ phase: 'failed' });
    },
  );

  it('fails and frees the player when the stream does not open', async () => {
    const { firstFrame, players } = setUp();
    const started = firstFrame.start();
    players[0]!.finishInitialize(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    await started;
    expect(firstFrame.state).toEqual({ phase: 'failed' });
    expect(players[0]!.released).toBe(true);
  });

  it('gives up on a player that has not opened after 15 seconds', async () => {
    vi.useFakeTimers();
    const { firstFrame, players } = setUp();
    const started = firstFrame.start();
    // At 14,999 ms the load must still be waiting; the single millisecond after it reaches the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(VIDEO_INITIALIZE_TIMEOUT_MS - 1);
    expect(firstFrame.state.phase).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(firstFrame.state).toEqual({ phase: 'failed' });
    expect(players[0]!.released).toBe(true);
    // The timeout has already settled the race, so a late success must not lead to a seek.
    players[0]!.finishInitialize({});
    expect(players[0]!.calls).toEqual(['initialize']);
  });

  it('a stopped load neither seeks nor touches the load started after it', async () => {
    const { firstFrame, players } = setUp();
    const first = firstFrame.start();
    firstFrame.stop();
    expect(players[0]!.released).toBe(true);
    const second = firstFrame.start();
    // The first run fails after the second began. Its catch finds another player in the field and
    // its own run voided, so it leaves both the second player and the loading phase alone.
    players[0]!.finishInitialize(new Error('aborted'));
    await first;
    expect(firstFrame.state.phase).toBe('loading');
    expect(players[1]!.released).toBe(false);
    players[1]!.finishInitialize({});
    await second;
    expect(players[0]!.calls).toEqual(['initialize']);
    expect(firstFrame.state).toEqual({ phase: 'ready', player: players[1] });
  });

  it('a load stopped before it opens ends without seeking', async () => {
    const { firstFrame, players } = setUp();
    const started = firstFrame.start();
    firstFrame.stop();
    players[0]!.finishInitialize({});
    await started;
    expect(players[0]!.calls).toEqual(['initialize']);
    expect(players[0]!.released).toBe(true);
    // A stop leaves the phase as it was, so this is neither ready nor failed.
    expect(firstFrame.state.phase).toBe('loading');
  });
});
