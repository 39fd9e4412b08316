/** What the account sheets send a code for; the texts go to the server as they are. */
export const SmsPurpose = {
  /** To the current login phone, for a password change. */
  changePasswordCurrentPhone: 'CHANGE_PASSWORD_CURRENT_PHONE',
  /** To the current login phone, for a phone change. */
  changePhoneOldPhone: 'CHANGE_PHONE_OLD_PHONE',
  /** To the new phone, for a phone change. */
  changePhoneNewPhone: 'CHANGE_PHONE_NEW_PHONE',
} as const;

export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

export type AccountSecurityStateFields = Pick<
  AccountSecurityState,
  'sendingPurpose' | 'submitting'
>;

/** Which code request and whether a change is in flight, for the sheets' busy buttons. */
export class AccountSecurityState {
  readonly sendingPurpose?: SmsPurpose;
  /** A password or phone change is in flight. */
  readonly submitting: boolean;

  constructor(fields: AccountSecurityStateFields) {
    this.sendingPurpose = fields.sendingPurpose;
    this.submitting = fields.submitting;
    Object.freeze(this);
  }

  static readonly initial = new AccountSecurityState({ submitting: false });

  /** A copy; a key given as undefined clears that field, a key left out keeps it. */
  copyWith(changes: Partial<AccountSecurityStateFields>): AccountSecurityState {
    return new AccountSecurityState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountSecurityState &&
      this.sendingPurpose === other.sendingPurpose &&
      this.submitting === other.submitting
    );
  }

  toString(): string {
    return `AccountSecurityState(sendingPurpose: ${this.sendingPurpose ?? 'null'}, submitting: ${this.submitting})`;
  }
}
