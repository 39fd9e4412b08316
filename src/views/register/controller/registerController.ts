import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';
import { PhoneReq } from '#/api/wire/models/auth';
import {
  VerifyCompanyIdentityReq,
  type CompanyCreditCodeOptionResp,
} from '#/api/wire/models/registration';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import {
  StateController,
  type BusyMark,
  type ConfirmQuestion,
  type ControllerContext,
  type Lifetime,
} from '#/store/stateController';
import { LatestLookup } from '#/views/common/latestLookup';
import { hasIdentityError, identityErrors } from '../state/identityErrors';
import { DEFAULT_BRAND_NAME, type RegisterInputKey } from '../state/registerInputs';
import { registrationBody } from '../state/registrationBody';
import {
  canContinue,
  cityCodesOfProvince,
  CompanyLookup,
  hasSelectedCity,
  initialRegisterState,
  isLastStep,
  normalizedCreditCode,
  type RegisterState,
} from '../state/registerState';

export const LOOKUP_DELAY_MS = 300;
const LOOKUP_MIN_CHARS = 2;

export interface RegisterDeps extends ControllerContext {
  /** The service without access token. */
  readonly service: () => BrisquelService;
  /** true only for a yes. */
  readonly confirm: (question: ConfirmQuestion) => Promise<boolean | undefined>;
}

/** Every call but the lookup counts, so the primary button reads busy while any runs. */
const callRunning: BusyMark<RegisterState> = {
  isBusy: () => false,
  raise: (state) => state.copyWith({ runningCalls: state.runningCalls + 1 }),
  lower: (state) => state.copyWith({ runningCalls: state.runningCalls - 1 }),
};

/** The primary action runs once at a time, and not while a call or the submission is done. */
const proceeding: BusyMark<RegisterState> = {
  isBusy: (state) => state.proceeding || state.busy || state.submitted || !canContinue(state),
  raise: (state) => state.copyWith({ proceeding: true }),
  lower: (state) => state.copyWith({ proceeding: false }),
};

const BLANK_BRAND_QUESTION: ConfirmQuestion = {
  title: '确认不填写品牌名称？',
  message: '合作商注册可暂不填写品牌名称，提交后将按无品牌信息进入审核。',
  confirmText: '继续提交',
  cancelText: '返回填写',
};

const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

/**
 * One company's application, step by step, through the service without access token. Owned by
 * its page: nothing of it outlives the page.
 */
export class RegisterController extends StateController<RegisterState> {
  private started = false;
  private readonly companyLookup = new LatestLookup<readonly CompanyCreditCodeOptionResp[]>(
    LOOKUP_DELAY_MS,
  );

  constructor(private readonly deps: RegisterDeps) {
    super(initialRegisterState, deps);
  }

  /** The page is shown; the provinces load on the first opening only. */
  override open(): void {
    super.open();
    if (this.started) return;
    this.started = true;
    void this.loadProvinces();
  }

  /** The page is gone: later answers change nothing and show nothing. */
  override close(): void {
    super.close();
    this.companyLookup.cancel();
  }

  editInput(key: Exclude<RegisterInputKey, 'companyName'>, text: string): void {
    this.patch((s) => ({ inputs: s.inputs.copyWith({ [key]: text }) }));
  }

  /** A user edit of the company name; a pause of 300 ms after it looks the name up. */
  editCompanyName(text: string): void {
    const keyword = text.trim();
    const searching = [...keyword].length >= LOOKUP_MIN_CHARS;
    this.patch((s) => {
      const renamed = s.lookup.confirmedName !== undefined && keyword !== s.lookup.confirmedName;
      return {
        inputs: s.inputs.copyWith({ companyName: text }),
        lookup: new CompanyLookup({
          searching,
          confirmedName: renamed ? undefined : s.lookup.confirmedName,
          nameChanged: renamed || s.lookup.nameChanged,
        }),
      };
    });
    if (!searching) {
      this.companyLookup.cancel();
      return;
    }
    this.companyLookup.schedule(
      async () => {
        const response = await this.deps
          .service()
          .adminAuthRegistrationsCompanyCreditCodesGet({ keyword });
        return resultOf(response, '查询企业信息失败').filter(
          (option) => hasText(option.companyName) && hasText(option.creditCode),
        );
      },
      (outcome) =>
        this.patch((s) => ({
          lookup: outcome.ok
            ? s.lookup.copyWith({ options: outcome.value, searching: false })
            : s.lookup.copyWith({
                searching: false,
                error: failureMessageText(outcome.error, '查询企业信息失败'),
              }),
        })),
    );
  }

  /** Fills name and code from a suggestion; this is no edit and starts no lookup. */
  chooseCompany(option: CompanyCreditCodeOptionResp): void {
    this.companyLookup.cancel();
    const companyName = option.companyName?.trim() ?? '';
    const creditCode = option.creditCode?.trim() ?? '';
    this.patch((s) => ({
      inputs: s.inputs.copyWith({ companyName, creditCode }),
      lookup: new CompanyLookup({ confirmedName: companyName }),
    }));
  }

  togglePasswordHidden(): void {
    this.patch((s) => ({ passwordHidden: !s.passwordHidden }));
  }

  toggleConfirmationHidden(): void {
    this.patch((s) => ({ confirmationHidden: !s.confirmationHidden }));
  }

  /** OV agents always carry the house brand; partners start without the house brand. */
  chooseKind(kind: SalesKind): void {
    this.patch((s) => {
      const held = s.inputs.brandName;
      const brandName =
        kind === SalesKind.manufacturer
          ? DEFAULT_BRAND_NAME
          : held.trim() === DEFAULT_BRAND_NAME
            ? ''
            : held;
      return { kind, areaAttempted: false, inputs: s.inputs.copyWith({ brandName }) };
    });
  }

  toggleProvince(province: SysRegionOptionResp): void {
    const code = province.code;
    if (code === undefined || code === '') return;
    const selecting = !this.state.selectedProvinceCodes.includes(code);
    this.patch((s) => {
      if (selecting) return { selectedProvinceCodes: [...s.selectedProvinceCodes, code] };
      const dropped = new Set(cityCodesOfProvince(s, code));
      return {
        selectedProvinceCodes: s.selectedProvinceCodes.filter((c) => c !== code),
        selectedCityCodes: s.selectedCityCodes.filter((c) => !dropped.has(c)),
      };
    });
    if (selecting) void this.loadCities(code);
  }

  toggleCity(code: string): void {
    this.patch((s) => ({
      selectedCityCodes: s.selectedCityCodes.includes(code)
        ? s.selectedCityCodes.filter((c) => c !== code)
        : [...s.selectedCityCodes, code],
    }));
  }

  setAgreementAccepted(accepted: boolean | undefined): void {
    this.patch({ agreementAccepted: accepted === true });
  }

  /** One step back; false on the first step, where the page closes instead. */
  back(): boolean {
    if (this.state.stepIndex === 0) return false;
    this.patch((s) => ({ stepIndex: s.stepIndex - 1 }));
    return true;
  }

  /** The bottom button: check the step, then go on, or on the last step submit. */
  async proceed(): Promise<void> {
    await this.act({ busy: proceeding }, (life) => this.runPrimaryAction(life));
  }

  /** Each wait may end the page; a page closed meanwhile sends nothing more. */
  private async runPrimaryAction(life: Lifetime): Promise<void> {
    if (this.state.stepIndex === 0) {
      if (!this.validateIdentity() || !(await this.verifyCompany())) return;
    }
    const agent = this.state.kind === SalesKind.manufacturer;
    if (agent && this.state.stepIndex === 2 && !this.validateArea()) return;
    if (!isLastStep(this.state)) {
      this.patch((s) => ({ stepIndex: s.stepIndex + 1 }));
      return;
    }
    // The identity step is out of sight here, so its errors stop the submission silently.
    if (!this.validateIdentity()) return;
    if (agent && !this.validateArea()) return;
    if (!agent && this.state.inputs.brandName.trim() === '') {
      if ((await this.deps.confirm(BLANK_BRAND_QUESTION)) !== true || !life.alive) return;
    }
    if (!(await this.checkPhone()) || !(await this.verifyCompany())) return;
    await this.submit();
  }

  private validateIdentity(): boolean {
    this.patch({ identityAttempted: true });
    return !hasIdentityError(identityErrors(this.state));
  }

  private validateArea(): boolean {
    this.patch({ areaAttempted: true });
    const { selectedProvinceCodes } = this.state;
    if (selectedProvinceCodes.length === 0) {
      this.tell('请至少选择一个代理省份');
      return false;
    }
    if (selectedProvinceCodes.some((code) => !hasSelectedCity(this.state, code))) {
      this.tell('已选择的代理省份必须选择城市');
      return false;
    }
    return true;
  }

  /** True only when the server confirmed the company; a refusal is shown as its text. */
  private async verifyCompany(): Promise<boolean> {
    const body = new VerifyCompanyIdentityReq({
      companyName: this.state.inputs.companyName.trim(),
      unifiedCreditCode: normalizedCreditCode(this.state),
    });
    const failure = '公司身份核验失败';
    const verified = await this.act({ busy: callRunning, failure }, async () => {
      const response = await this.deps.service().adminAuthRegistrationsVerifyCompanyPost({ body });
      if (!resultOf(response, failure)) throw new ApiResultException('公司信息核验未通过');
      return true;
    });
    return verified === true;
  }

  private async checkPhone(): Promise<boolean> {
    const body = new PhoneReq({ phone: this.state.inputs.phone.trim() });
    const life = this.lifetime();
    const mayApply = await this.request({ busy: callRunning, failure: '检查手机号失败' }, () =>
      this.deps.service().adminAuthRegistrationsCheckPhonePost({ body }),
    );
    if (mayApply === false) this.tell('该手机号已存在账号或待审核申请', life);
    return mayApply === true;
  }

  private async submit(): Promise<void> {
    if (this.state.kind === SalesKind.manufacturer && !this.validateArea()) return;
    const body = registrationBody(this.state);
    const stored = await this.request({ busy: callRunning, failure: '提交注册申请失败' }, () =>
      this.deps.service().adminAuthRegistrationsPost({ body }),
    );
    if (stored !== undefined) this.patch({ submitted: true });
  }

  private async loadProvinces(): Promise<void> {
    const provinces = await this.request({ busy: callRunning, failure: '获取省份失败' }, () =>
      this.deps.service().adminRegionsProvincesGet(),
    );
    if (provinces !== undefined) this.patch({ provinces });
  }

  /** Stored even when the province was deselected meanwhile: only selected ones are shown. */
  private async loadCities(provinceCode: string): Promise<void> {
    const cities = await this.request({ busy: callRunning, failure: '获取城市失败' }, () =>
      this.deps.service().adminRegionsProvincesProvinceCodeCitiesGet({ provinceCode }),
    );
    if (cities === undefined) return;
    this.patch((s) => ({
      citiesByProvince: new Map(s.citiesByProvince).set(provinceCode, cities),
    }));
  }
}
