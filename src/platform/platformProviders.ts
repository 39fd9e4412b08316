import { Capacitor } from '@capacitor/core';
import { provider, type Provider, type ProviderRef } from '../store/providers/provider';
import { browserBackButton, capacitorBackButton, type BackButton } from './backButton';
import { browserKeyValueStore } from './browserKeyValueStore';
import { capacitorPreferences } from './capacitorPreferences';
import { capacitorSecureStore } from './capacitorSecureStore';
import type { KeyValueStore } from './keyValueStore';

/** A platform service chosen once per run, the native shell's or the browser's; tests override it. */
export function platformServiceProvider<T>(
  name: string,
  native: (ref: ProviderRef) => T,
  browser: (ref: ProviderRef) => T,
): Provider<T> {
  return provider((ref) => (Capacitor.isNativePlatform() ? native(ref) : browser(ref)), { name });
}

/** Plain settings such as the theme mode. */
export const preferencesProvider = platformServiceProvider<KeyValueStore>(
  'preferencesProvider',
  () => capacitorPreferences,
  () => browserKeyValueStore(),
);

/** Secrets: the session tokens. */
export const secureStoreProvider = platformServiceProvider<KeyValueStore>(
  'secureStoreProvider',
  () => capacitorSecureStore,
  () => browserKeyValueStore(),
);

export const backButtonProvider = platformServiceProvider<BackButton>(
  'backButtonProvider',
  () => capacitorBackButton,
  () => browserBackButton,
);
