import { failureMessageText } from '#/api/apiResult';
import type { PageFlow } from '#/widgets/pageFlow';

/** Where a file action tells its outcome. */
export interface FileActionMessages {
  /** Shows a message of the action, such as a toast; only while the page is there. */
  readonly onMessage: (text: string) => void;
  /** Told when the action fails without a text of its own. */
  readonly failure: string;
}

/**
 * Runs a file action whose messages, its failure among them, are told only while the page is
 * there: the action may end after waits of its own, once the page is gone.
 */
export async function tellingFailure(
  page: PageFlow,
  { onMessage, failure }: FileActionMessages,
  run: (onMessage: (text: string) => void) => Promise<void>,
): Promise<void> {
  const tell = page.whileThere(onMessage);
  try {
    await run(tell);
  } catch (error) {
    tell(failureMessageText(error, failure));
  }
}
