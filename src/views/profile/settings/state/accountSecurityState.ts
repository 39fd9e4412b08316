import { defineState, s } from '#/store/defineState';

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

/** Which code request and whether a change is in flight, for the sheets' busy buttons. */
export class AccountSecurityState extends defineState('AccountSecurityState', {
  sendingPurpose: s.optional<SmsPurpose>(),
  /** A password or phone change is in flight. */
  submitting: s.required<boolean>(),
}) {
  static readonly initial = new AccountSecurityState({ submitting: false });
}
