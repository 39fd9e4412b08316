const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 32;

/** A password as typed (never trimmed) has 6 to 32 characters, counted as UTF-16 code units. */
export function hasValidPasswordLength(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && password.length <= MAX_PASSWORD_LENGTH;
}
