/*
 * Pairs the two dialers behind one provider, the Capacitor one as the first factory and the
 * browser one as the second.
 */
import { platformServiceProvider } from '../platformProviders';
import { browserPhoneDialer } from './browserPhoneDialer';
import { capacitorPhoneDialer } from './capacitorPhoneDialer';
import type { PhoneDialer } from './phoneDialer';

export const phoneDialerProvider = platformServiceProvider<PhoneDialer>(
  'phoneDialerProvider',
  () => capacitorPhoneDialer,
  () => browserPhoneDialer,
);
