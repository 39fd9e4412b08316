import { resultOf } from '../../../../api/apiResult';
import type { BrisquelService } from '../../../../api/brisquelService';
import type { CompanyCreditCodeOptionResp } from '../../../../api/generated/models/registration';
import { authStoreProvider, ovtApiProvider } from '../../../../store/appProviders';
import type { AuthState } from '../../../../store/authState';
import { providerFamily } from '../../../../store/providers/provider';
import { StateController } from '../../../../store/stateController';
import { failureText } from '../../../../utils/failureText';
import { hasCompleteSession } from '../../common/customerSession';
import { CompanyCreditCodeSearchState } from '../state/companyCreditCodeSearchState';

export const CREDIT_CODE_LOOKUP_DELAY_MS = 300;
export const CREDIT_CODE_LOOKUP_FAILED = '查询企业信息失败';
const MIN_CHARS = 2;
const MAX_CHARS = 100;

const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

/**
 * Looks a typed company name up once the typing pauses, and keeps only the answer to the last
 * input: a later change, `clear` or the form's end drops every earlier answer.
 */
export class CompanyCreditCodeSearchController extends StateController<CompanyCreditCodeSearchState> {
  private requestNumber = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly service: () => BrisquelService,
    private readonly session: () => AuthState,
  ) {
    super(CompanyCreditCodeSearchState.initial);
  }

  /** Every change drops the shown suggestions; 2 to 100 characters start a lookup. */
  onCompanyNameChanged(text: string): void {
    const keyword = text.trim();
    const request = this.restart();
    // The length in UTF-16 code units, as the server counts it.
    const searchable = keyword.length >= MIN_CHARS && keyword.length <= MAX_CHARS;
    this.setState(new CompanyCreditCodeSearchState({ searching: searchable }));
    if (!searchable) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(keyword, request);
    }, CREDIT_CODE_LOOKUP_DELAY_MS);
  }

  clear(): void {
    this.restart();
    this.setState(CompanyCreditCodeSearchState.initial);
  }

  /** The form is gone: nothing more is looked up or stored. */
  dispose(): void {
    this.disposed = true;
    this.restart();
  }

  private restart(): number {
    clearTimeout(this.timer);
    this.timer = undefined;
    return ++this.requestNumber;
  }

  private async search(keyword: string, request: number): Promise<void> {
    const current = () => !this.disposed && request === this.requestNumber;
    if (!hasCompleteSession(this.session())) {
      if (current()) this.setState(CompanyCreditCodeSearchState.initial);
      return;
    }
    let next: CompanyCreditCodeSearchState;
    try {
      const response = await this.service().adminCustomerMyCustomersCompanyCreditCodesGet({
        keyword,
      });
      const options: CompanyCreditCodeOptionResp[] = resultOf(
        response,
        CREDIT_CODE_LOOKUP_FAILED,
      ).filter((option) => hasText(option.companyName) && hasText(option.creditCode));
      next = new CompanyCreditCodeSearchState({ options });
    } catch (error) {
      next = new CompanyCreditCodeSearchState({
        error: failureText(error, CREDIT_CODE_LOOKUP_FAILED),
      });
    }
    if (current()) this.setState(next);
  }
}

let nextKeyId = 0;

/** Made once by each form for its whole life, so every form has a lookup of its own. */
export class CompanyCreditCodeSearchKey {
  readonly id = ++nextKeyId;
}

/** One lookup per form, gone shortly after its form stops watching it. */
export const companyCreditCodeSearchControllerProvider = providerFamily<
  CompanyCreditCodeSearchKey,
  CompanyCreditCodeSearchController
>(
  (ref) => {
    const controller = new CompanyCreditCodeSearchController(
      () => ref.read(ovtApiProvider),
      () => ref.read(authStoreProvider).state,
    );
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'companyCreditCodeSearchControllerProvider', keyText: (key) => String(key.id) },
);
