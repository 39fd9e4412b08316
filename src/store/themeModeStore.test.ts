/*
 * Checks the theme store against in-memory preferences: what a start-up read turns into, what is
 * left when that read fails, and when a choice is written back. Each test builds its own store,
 * which stands at 'system' until a read or a choice moves it. Spies on `get` and `set` bring in
 * the failures and record the writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { THEME_MODE_KEY, ThemeModeStore, type ThemeMode } from './themeModeStore';

describe('ThemeModeStore', () => {
  it.each<[string | undefined, ThemeMode]>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['system', 'system'],
    ['{broken', 'system'],
    [undefined, 'system'],
  ])('reads the stored %j as %s', async (stored, mode) => {
    const store = new ThemeModeStore(
      new MemoryKeyValueStore(stored === undefined ? {} : { [THEME_MODE_KEY]: stored }),
    );
    await store.initialize();
    expect(store.state).toBe(mode);
  });

  it('keeps the system mode when the preferences cannot be read', async () => {
    const preferences = new MemoryKeyValueStore();
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('unavailable'));
    const store = new ThemeModeStore(preferences);
    await store.initialize();
    expect(store.state).toBe('system');
  });

  it('writes only a changed mode, after applying it', async () => {
    const preferences = new MemoryKeyValueStore();
    const store = new ThemeModeStore(preferences);
    const set = vi.spyOn(preferences, 'set');

    // The store already stands at 'system', so this returns before it reaches the write.
    await store.setThemeMode('system');
    expect(set).not.toHaveBeenCalled();
    await store.setThemeMode('light');
    await store.setThemeMode('light');
    await store.setThemeMode('system');
    expect(set.mock.calls).toEqual([
      [THEME_MODE_KEY, 'light'],
      [THEME_MODE_KEY, 'system'],
    ]);

    // The state is set before the write is awaited, so the rejection reaches the caller while
    // 'dark' stays applied.
    set.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setThemeMode('dark')).rejects.toThrow('disk full');
    expect(store.state).toBe('dark');
  });
});
