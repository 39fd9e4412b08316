import { apiErrorMessage } from '../api/apiResult';

/** The text a failure is shown by: its message alone, network failures in their fixed words. */
export function failureText(error: unknown, fallback: string): string {
  return apiErrorMessage(error instanceof Error ? error.message : error, fallback);
}
