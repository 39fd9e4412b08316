import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { LatestLookup } from '#/views/common/latestLookup';
import { hasCompleteSession } from '#/store/completeSession';
import { CompanyCreditCodeSearchState } from '../state/companyCreditCodeSearchState';

export const CREDIT_CODE_LOOKUP_DELAY_MS = 300;
export const CREDIT_CODE_LOOKUP_FAILED = '查询企业信息失败';
const MIN_CHARS = 2;
const MAX_CHARS = 100;

const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

export interface CompanyCreditCodeSearchDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/**
 * Looks a typed company name up once the typing pauses, and keeps only the answer to the last
 * input: a later change, `clear` or the form's end drops every earlier answer.
 */
export class CompanyCreditCodeSearchController extends StateController<CompanyCreditCodeSearchState> {
  private readonly lookup = new LatestLookup<readonly CompanyCreditCodeOptionResp[] | undefined>(
    CREDIT_CODE_LOOKUP_DELAY_MS,
  );

  constructor(private readonly deps: CompanyCreditCodeSearchDeps) {
    super(CompanyCreditCodeSearchState.initial, deps);
  }

  /** Every change drops the shown suggestions; 2 to 100 characters start a lookup. */
  onCompanyNameChanged(text: string): void {
    const keyword = text.trim();
    // The length in UTF-16 code units, as the server counts it.
    const searchable = keyword.length >= MIN_CHARS && keyword.length <= MAX_CHARS;
    this.setState(new CompanyCreditCodeSearchState({ searching: searchable }));
    if (!searchable) {
      this.lookup.cancel();
      return;
    }
    this.lookup.schedule(
      () => this.search(keyword),
      (outcome) => {
        if (!outcome.ok) {
          const error = failureMessageText(outcome.error, CREDIT_CODE_LOOKUP_FAILED);
          this.setState(new CompanyCreditCodeSearchState({ error }));
        } else if (outcome.value === undefined) {
          this.setState(CompanyCreditCodeSearchState.initial);
        } else {
          this.setState(new CompanyCreditCodeSearchState({ options: outcome.value }));
        }
      },
    );
  }

  clear(): void {
    this.lookup.cancel();
    this.setState(CompanyCreditCodeSearchState.initial);
  }

  /** The form is gone: nothing more is looked up or stored. */
  override close(): void {
    this.lookup.cancel();
    super.close();
  }

  /** The options with a name and a code; undefined when signed out (nothing is sent). */
  private async search(
    keyword: string,
  ): Promise<readonly CompanyCreditCodeOptionResp[] | undefined> {
    if (!hasCompleteSession(this.deps.session())) return undefined;
    const response = await this.deps.service().adminCustomerMyCustomersCompanyCreditCodesGet({
      keyword,
    });
    return resultOf(response, CREDIT_CODE_LOOKUP_FAILED).filter(
      (option) => hasText(option.companyName) && hasText(option.creditCode),
    );
  }
}
