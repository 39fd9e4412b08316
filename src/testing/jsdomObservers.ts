// jsdom lays nothing out and has no ResizeObserver. Components that measure their rows see no
// report, as on a page that has not laid out yet; a test that needs sizes stubs its own observer.
class SilentResizeObserver implements ResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const scope = globalThis as { ResizeObserver?: typeof ResizeObserver };
if (typeof window !== 'undefined') scope.ResizeObserver ??= SilentResizeObserver;
