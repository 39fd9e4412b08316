import { authOperations } from './auth';
import { contentOperations } from './content';
import { notificationOperations } from './notification';
import { profileOperations } from './profile';

/**
 * The families start-up, sign-in and the home shell's first tabs call: fetched at start, while
 * the rest of the table comes with the first call outside them.
 */
export const startUpOperations = {
  ...authOperations,
  ...profileOperations,
  ...contentOperations,
  ...notificationOperations,
} as const;
