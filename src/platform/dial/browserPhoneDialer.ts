import type { PhoneDialer } from './phoneDialer';

/** A link the browser hands to whatever handles "tel:"; the page itself stays. */
export const browserPhoneDialer: PhoneDialer = {
  open(address) {
    const link = document.createElement('a');
    link.href = address;
    link.click();
    return Promise.resolve(true);
  },
};
