import type { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { defineState, s } from '#/store/defineState';

/** What the company lookup of one form found for its last input. */
export class CompanyCreditCodeSearchState extends defineState('CompanyCreditCodeSearchState', {
  options: s.initially<readonly CompanyCreditCodeOptionResp[]>([]),
  /** A lookup waits or runs for the last input. */
  searching: s.initially(false),
  error: s.optional<string>(),
}) {
  static readonly initial = new CompanyCreditCodeSearchState({});
}
