import { failureMessageText } from '../api/apiResult';

/** @deprecated The old name of `failureMessageText`; kept while callers move over. */
export const failureText = failureMessageText;
