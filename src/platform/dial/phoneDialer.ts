/** Hands a phone number to the system dialer. */
export interface PhoneDialer {
  /** Opens a "tel:" address; answers false when the system did not open it. */
  open(address: string): Promise<boolean>;
}

/** The "tel:" address of a number, keeping only its digits and "+"; none for no digits. */
export function telAddress(phone: string | undefined): string | undefined {
  const number = phone?.replace(/[^\d+]/g, '') ?? '';
  return /\d/.test(number) ? `tel:${number}` : undefined;
}
