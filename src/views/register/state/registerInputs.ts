/** The brand of every OV agent, and the brand input's first text. */
export const DEFAULT_BRAND_NAME = '岚锐';

export type RegisterInputFields = Pick<
  RegisterInputs,
  'phone' | 'contactName' | 'companyName' | 'creditCode' | 'password' | 'confirmation' | 'brandName'
>;

export type RegisterInputKey = keyof RegisterInputFields;

const MASK = '***';

/** The seven texts of the registration form, as typed. */
export class RegisterInputs {
  /** Login mobile number. */
  readonly phone: string;
  /** Signing contact's name. */
  readonly contactName: string;
  readonly companyName: string;
  /** Unified social credit code. */
  readonly creditCode: string;
  readonly password: string;
  readonly confirmation: string;
  readonly brandName: string;

  constructor(fields: RegisterInputFields) {
    this.phone = fields.phone;
    this.contactName = fields.contactName;
    this.companyName = fields.companyName;
    this.creditCode = fields.creditCode;
    this.password = fields.password;
    this.confirmation = fields.confirmation;
    this.brandName = fields.brandName;
    Object.freeze(this);
  }

  static readonly initial = new RegisterInputs({
    phone: '',
    contactName: '',
    companyName: '',
    creditCode: '',
    password: '',
    confirmation: '',
    brandName: DEFAULT_BRAND_NAME,
  });

  with(changes: Partial<RegisterInputFields>): RegisterInputs {
    return new RegisterInputs({ ...this, ...changes });
  }

  /** The typed passwords never reach a log line or a text form. */
  toJSON(): RegisterInputFields {
    return {
      ...this,
      password: this.password === '' ? '' : MASK,
      confirmation: this.confirmation === '' ? '' : MASK,
    };
  }

  toString(): string {
    return `RegisterInputs${JSON.stringify(this)}`;
  }
}
