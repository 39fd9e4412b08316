import { defineState, s, type StateInit } from '#/store/defineState';

/** The brand of every OV agent, and the brand input's first text. */
export const DEFAULT_BRAND_NAME = '岚锐';

const text = () => s.initially('');

/** The seven texts of the registration form, as typed; the passwords never reach a text form. */
export class RegisterInputs extends defineState('RegisterInputs', {
  /** Login mobile number. */
  phone: text(),
  /** Signing contact's name. */
  contactName: text(),
  companyName: text(),
  /** Unified social credit code. */
  creditCode: text(),
  password: text().secret(),
  confirmation: text().secret(),
  brandName: s.initially(DEFAULT_BRAND_NAME),
}) {
  static readonly initial = new RegisterInputs({});
}

export type RegisterInputKey = keyof StateInit<typeof RegisterInputs.fields>;
