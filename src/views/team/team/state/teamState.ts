import type { TeamMemberResp } from '#/api/wire/models/team';
import { defineState, s } from '#/store/defineState';

/** The role filter's choices, in the sheet's order: label and the code sent as `salesRole`. */
export const SALES_ROLE_OPTIONS = [
  ['内部销售', 'INTERNAL'],
  ['OV代理商', 'OVT_AGENT'],
  ['合作商', 'PARTNER'],
] as const satisfies readonly (readonly [label: string, code: string])[];

/** The members the user may follow, with the search and role they were asked for. */
export class TeamState extends defineState('TeamState', {
  /** The access token the list was loaded with. */
  authToken: s.optional<string>().secret(),
  members: s.initially<readonly TeamMemberResp[]>([]),
  /** The search text as entered; trimmed only when sent. */
  keyword: s.initially(''),
  /** The chosen role code; none means every role. */
  salesRole: s.optional<string>(),
  loading: s.initially(false),
  loadedOnce: s.initially(false),
  errorMessage: s.optional<string>(),
}) {
  static readonly initial = new TeamState({});

  /** A load runs while no members are held: members change only when a load ends. */
  get showInitialLoading(): boolean {
    return this.loading && this.members.length === 0;
  }

  get showErrorEmpty(): boolean {
    return this.errorMessage !== undefined && this.members.length === 0;
  }

  /** The query a load sends: a blank keyword and no role are left out. */
  get query(): { readonly keyword?: string; readonly salesRole?: string } {
    const keyword = this.keyword.trim();
    return { keyword: keyword === '' ? undefined : keyword, salesRole: this.salesRole };
  }
}
