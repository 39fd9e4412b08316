import type { ApiResponse } from '../../../api/apiResponse';
import { resultOf, type EnvelopeShape } from '../../../api/apiResult';
import type { BrisquelService } from '../../../api/brisquelService';
import { ApiResultException } from '../../../api/errors';
import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '../../../api/generated/enums';
import { PhoneReq } from '../../../api/generated/models/auth';
import {
  VerifyCompanyIdentityReq,
  type CompanyCreditCodeOptionResp,
} from '../../../api/generated/models/registration';
import type { SysRegionOptionResp } from '../../../api/generated/models/region';
import { StateController } from '../../../store/stateController';
import type { OvtConfirmDialogOptions } from '../../../widgets/ovtConfirmDialog';
import { failureText } from '../../../utils/failureText';
import { hasIdentityError, identityErrors } from '../state/identityErrors';
import { DEFAULT_BRAND_NAME, type RegisterInputKey } from '../state/registerInputs';
import { registrationBody } from '../state/registrationBody';
import {
  canContinue,
  cityCodesOfProvince,
  hasSelectedCity,
  initialRegisterState,
  isLastStep,
  normalizedCreditCode,
  type CompanyLookup,
  type RegisterState,
} from '../state/registerState';

export const LOOKUP_DELAY_MS = 300;
const LOOKUP_MIN_CHARS = 2;

/** What the controller asks of the page: short messages and one question. */
export interface RegisterPorts {
  readonly showMessage: (text: string) => void;
  /** true only for a yes. */
  readonly confirm: (options: OvtConfirmDialogOptions) => Promise<boolean | undefined>;
}

const BLANK_BRAND_QUESTION: OvtConfirmDialogOptions = {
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
  private closed = false;
  private started = false;
  private acting = false;
  private busyCalls = 0;
  private lookupTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every edit and choice, so answers to superseded lookups are dropped. */
  private lookupRequest = 0;

  constructor(
    private readonly service: BrisquelService,
    private readonly ports: RegisterPorts,
  ) {
    super(initialRegisterState);
  }

  /** The page is shown; the provinces load on the first opening only. */
  open(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    void this.loadProvinces();
  }

  /** The page is gone: later answers change nothing and show nothing. */
  close(): void {
    this.closed = true;
    this.cancelLookupTimer();
  }

  editInput(key: Exclude<RegisterInputKey, 'companyName'>, text: string): void {
    this.update((s) => ({ inputs: s.inputs.with({ [key]: text }) }));
  }

  /** A user edit of the company name; a pause of 300 ms after it looks the name up. */
  editCompanyName(text: string): void {
    const keyword = text.trim();
    const request = ++this.lookupRequest;
    this.cancelLookupTimer();
    const searching = [...keyword].length >= LOOKUP_MIN_CHARS;
    this.update((s) => {
      const renamed = s.lookup.confirmedName !== undefined && keyword !== s.lookup.confirmedName;
      return {
        inputs: s.inputs.with({ companyName: text }),
        lookup: {
          options: [],
          searching,
          confirmedName: renamed ? undefined : s.lookup.confirmedName,
          nameChanged: renamed || s.lookup.nameChanged,
        },
      };
    });
    if (!searching) return;
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = undefined;
      void this.search(keyword, request);
    }, LOOKUP_DELAY_MS);
  }

  /** Fills name and code from a suggestion; this is no edit and starts no lookup. */
  chooseCompany(option: CompanyCreditCodeOptionResp): void {
    this.cancelLookupTimer();
    this.lookupRequest++;
    const companyName = option.companyName?.trim() ?? '';
    const creditCode = option.creditCode?.trim() ?? '';
    this.update((s) => ({
      inputs: s.inputs.with({ companyName, creditCode }),
      lookup: { options: [], searching: false, confirmedName: companyName, nameChanged: false },
    }));
  }

  togglePasswordHidden(): void {
    this.update((s) => ({ passwordHidden: !s.passwordHidden }));
  }

  toggleConfirmationHidden(): void {
    this.update((s) => ({ confirmationHidden: !s.confirmationHidden }));
  }

  /** OV agents always carry the house brand; partners start without the house brand. */
  chooseKind(kind: SalesKind): void {
    this.update((s) => {
      const held = s.inputs.brandName;
      const brandName =
        kind === SalesKind.manufacturer
          ? DEFAULT_BRAND_NAME
          : held.trim() === DEFAULT_BRAND_NAME
            ? ''
            : held;
      return { kind, areaAttempted: false, inputs: s.inputs.with({ brandName }) };
    });
  }

  toggleProvince(province: SysRegionOptionResp): void {
    const code = province.code;
    if (code === undefined || code === '') return;
    const selecting = !this.state.selectedProvinceCodes.includes(code);
    this.update((s) => {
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
    this.update((s) => ({
      selectedCityCodes: s.selectedCityCodes.includes(code)
        ? s.selectedCityCodes.filter((c) => c !== code)
        : [...s.selectedCityCodes, code],
    }));
  }

  setAgreementAccepted(accepted: boolean | undefined): void {
    this.update(() => ({ agreementAccepted: accepted === true }));
  }

  /** One step back; false on the first step, where the page closes instead. */
  back(): boolean {
    if (this.state.stepIndex === 0) return false;
    this.update((s) => ({ stepIndex: s.stepIndex - 1 }));
    return true;
  }

  /** The bottom button: check the step, then go on, or on the last step submit. */
  async proceed(): Promise<void> {
    const { busy, submitted } = this.state;
    if (this.acting || busy || submitted || !canContinue(this.state)) return;
    this.acting = true;
    try {
      await this.runPrimaryAction();
    } finally {
      this.acting = false;
    }
  }

  private async runPrimaryAction(): Promise<void> {
    if (this.state.stepIndex === 0) {
      if (!this.validateIdentity()) return;
      if (!(await this.verifyCompany()) || this.closed) return;
    }
    const agent = this.state.kind === SalesKind.manufacturer;
    if (agent && this.state.stepIndex === 2 && !this.validateArea()) return;
    if (!isLastStep(this.state)) {
      this.update((s) => ({ stepIndex: s.stepIndex + 1 }));
      return;
    }
    // The identity step is out of sight here, so its errors stop the submission silently.
    if (!this.validateIdentity()) return;
    if (agent && !this.validateArea()) return;
    if (!agent && this.state.inputs.brandName.trim() === '') {
      if ((await this.ports.confirm(BLANK_BRAND_QUESTION)) !== true || this.closed) return;
    }
    // A page closed meanwhile sends nothing more.
    if (!(await this.checkPhone()) || this.closed) return;
    if (!(await this.verifyCompany()) || this.closed) return;
    await this.submit();
  }

  private validateIdentity(): boolean {
    this.update(() => ({ identityAttempted: true }));
    return !hasIdentityError(identityErrors(this.state));
  }

  private validateArea(): boolean {
    this.update(() => ({ areaAttempted: true }));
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

  private async verifyCompany(): Promise<boolean> {
    const body = new VerifyCompanyIdentityReq({
      companyName: this.state.inputs.companyName.trim(),
      unifiedCreditCode: normalizedCreditCode(this.state),
    });
    try {
      const verified = await this.call(
        () => this.service.adminAuthRegistrationsVerifyCompanyPost({ body }),
        '公司身份核验失败',
      );
      if (!verified) throw new ApiResultException('公司信息核验未通过');
      return true;
    } catch (error) {
      this.tell(failureText(error, '公司身份核验失败'));
      return false;
    }
  }

  private async checkPhone(): Promise<boolean> {
    const body = new PhoneReq({ phone: this.state.inputs.phone.trim() });
    try {
      const mayApply = await this.call(
        () => this.service.adminAuthRegistrationsCheckPhonePost({ body }),
        '检查手机号失败',
      );
      if (!mayApply) this.tell('该手机号已存在账号或待审核申请');
      return mayApply;
    } catch (error) {
      this.tell(failureText(error, '检查手机号失败'));
      return false;
    }
  }

  private async submit(): Promise<void> {
    if (this.state.kind === SalesKind.manufacturer && !this.validateArea()) return;
    const body = registrationBody(this.state);
    try {
      await this.call(() => this.service.adminAuthRegistrationsPost({ body }), '提交注册申请失败');
      if (!this.closed) this.update(() => ({ submitted: true }));
    } catch (error) {
      this.tell(failureText(error, '提交注册申请失败'));
    }
  }

  private async loadProvinces(): Promise<void> {
    try {
      const provinces = await this.call(
        () => this.service.adminRegionsProvincesGet(),
        '获取省份失败',
      );
      if (!this.closed) this.update(() => ({ provinces }));
    } catch (error) {
      this.tell(failureText(error, '获取省份失败'));
    }
  }

  /** Stored even when the province was deselected meanwhile: only selected ones are shown. */
  private async loadCities(provinceCode: string): Promise<void> {
    try {
      const cities = await this.call(
        () => this.service.adminRegionsProvincesProvinceCodeCitiesGet({ provinceCode }),
        '获取城市失败',
      );
      if (this.closed) return;
      this.update((s) => ({
        citiesByProvince: new Map(s.citiesByProvince).set(provinceCode, cities),
      }));
    } catch (error) {
      this.tell(failureText(error, '获取城市失败'));
    }
  }

  private async search(keyword: string, request: number): Promise<void> {
    const current = () => !this.closed && request === this.lookupRequest;
    let changes: Partial<CompanyLookup>;
    try {
      const response = await this.service.adminAuthRegistrationsCompanyCreditCodesGet({ keyword });
      const options = resultOf(response, '查询企业信息失败').filter(
        (option) => hasText(option.companyName) && hasText(option.creditCode),
      );
      changes = { options, searching: false };
    } catch (error) {
      changes = { searching: false, error: failureText(error, '查询企业信息失败') };
    }
    if (current()) this.update((s) => ({ lookup: { ...s.lookup, ...changes } }));
  }

  /** One backend call with the busy flag up; the answer unwrapped by the caller rule. */
  private async call<D>(
    request: () => Promise<ApiResponse<EnvelopeShape<D>>>,
    fallback: string,
  ): Promise<D> {
    this.busyCalls++;
    this.update(() => ({ busy: true }));
    try {
      return resultOf(await request(), fallback);
    } finally {
      this.busyCalls--;
      if (!this.closed) this.update(() => ({ busy: this.busyCalls > 0 }));
    }
  }

  private tell(text: string): void {
    if (!this.closed) this.ports.showMessage(text);
  }

  private cancelLookupTimer(): void {
    clearTimeout(this.lookupTimer);
    this.lookupTimer = undefined;
  }

  /** Applies changes to the state as it is now, never to one read before a wait. */
  private update(changes: (state: RegisterState) => Partial<RegisterState>): void {
    this.setState({ ...this.state, ...changes(this.state) });
  }
}
