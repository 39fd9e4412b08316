/** The device's back button. */
export interface BackButton {
  /** `onBack` answers whether it handled the press; an unhandled press leaves the app. */
  listen(onBack: () => boolean): () => void;
}

interface PluginListenerHandle {
  remove(): Promise<void>;
}

interface AppPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

declare global {
  interface Window {
    Capacitor?: { Plugins?: { App?: AppPlugin } };
  }
}

/** The browser has no back button of ours: its own history is not used by the app. */
export const browserBackButton: BackButton = {
  listen: () => () => undefined,
};

/**
 * Through the native App plugin when the shell carries it (it is looked up, not imported, as the
 * package is not a dependency); without it the shell's own back handling stays in place.
 */
export const capacitorBackButton: BackButton = {
  listen(onBack) {
    const app = window.Capacitor?.Plugins?.App;
    if (!app) return () => undefined;
    const handle = app.addListener('backButton', () => {
      if (!onBack()) void app.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  },
};

/** The test fake: `press` plays one press and tells whether the app handled it. */
export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => boolean>();

  listen(onBack: () => boolean): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  press(): boolean {
    return [...this.listeners].some((listener) => listener());
  }
}
