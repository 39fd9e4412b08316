import type { AccountSecurityController } from '../controller/accountSecurityController';

/** What both account sheets get from the settings page. */
export interface AccountSheetProps {
  readonly controller: AccountSecurityController;
  /** Closes the sheet after a change went through; the page then signs the user out. */
  readonly onChanged: () => void;
  /** Closes the sheet without a change. */
  readonly onClose: () => void;
}
