/*
 * Tells the Capacitor CLI the app's id, name and web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ovt.app',
  appName: '岚锐智慧平台',
  webDir: 'dist',
};

export default config;
