import { App } from '@capacitor/app';

/** The device's back button. */
export interface BackButton {
  /** `onBack` answers whether it handled the press; an unhandled press leaves the app. */
  listen(onBack: () => boolean): () => void;
}

/** The browser has no back button of ours: its own history is not used by the app. */
export const browserBackButton: BackButton = {
  listen: () => () => undefined,
};

/** Android's back button: pops the page stack, and leaves the app from its last page. */
export const capacitorBackButton: BackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  },
};
