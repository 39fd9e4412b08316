/*
 * Opens the address through Capacitor's AppLauncher and answers the plugin's own `completed` flag.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { PhoneDialer } from './phoneDialer';

export const capacitorPhoneDialer: PhoneDialer = {
  async open(address) {
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  },
};
