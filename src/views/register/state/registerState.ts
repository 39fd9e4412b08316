import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';
import type { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { defineState, s } from '#/store/defineState';
import { RegisterInputs } from './registerInputs';
import { registerSteps, RegisterSubjectType, type RegisterStep } from './registerSteps';

/** What the company-name lookup holds. */
export class CompanyLookup extends defineState('CompanyLookup', {
  options: s.initially<readonly CompanyCreditCodeOptionResp[]>([]),
  /** A lookup is waiting or running: the list shows its progress row. */
  searching: s.initially(false),
  error: s.optional<string>(),
  /** The name taken from the chosen option. */
  confirmedName: s.optional<string>(),
  /** The name was edited after an option was chosen. */
  nameChanged: s.initially(false),
}) {
  static readonly initial = new CompanyLookup({});
}

/** The whole state of one registration page. */
export class RegisterState extends defineState('RegisterState', {
  inputs: s.initially(RegisterInputs.initial),
  stepIndex: s.initially(0),
  subjectType: s.initially<RegisterSubjectType>(RegisterSubjectType.company),
  kind: s.initially<SalesKind>(SalesKind.manufacturer),
  agreementAccepted: s.initially(false),
  /** The application was stored: the page shows the pending view. */
  submitted: s.initially(false),
  /** Calls other than the lookup in flight. */
  runningCalls: s.initially(0),
  /** The primary action is running. */
  proceeding: s.initially(false),
  passwordHidden: s.initially(true),
  confirmationHidden: s.initially(true),
  /** From the first attempt to leave step 0 on, every identity error is shown. */
  identityAttempted: s.initially(false),
  /** From the first area check on, each selected province without a city is marked. */
  areaAttempted: s.initially(false),
  lookup: s.initially(CompanyLookup.initial),
  provinces: s.initially<readonly SysRegionOptionResp[]>([]),
  citiesByProvince: s.initially<ReadonlyMap<string, readonly SysRegionOptionResp[]>>(new Map()),
  /** In the order of selection. */
  selectedProvinceCodes: s.initially<readonly string[]>([]),
  /** In the order of selection. */
  selectedCityCodes: s.initially<readonly string[]>([]),
}) {
  /** A call other than the lookup is running. */
  get busy(): boolean {
    return this.runningCalls > 0;
  }
}

export const initialRegisterState = new RegisterState({});

export function currentStep(state: RegisterState): RegisterStep {
  const steps = registerSteps(state.kind);
  return steps[Math.min(state.stepIndex, steps.length - 1)]!;
}

export function isLastStep(state: RegisterState): boolean {
  return state.stepIndex === registerSteps(state.kind).length - 1;
}

export function stepProgress(state: RegisterState): number {
  return (state.stepIndex + 1) / registerSteps(state.kind).length;
}

/** Every step but the last may be left; the last needs the agreements accepted. */
export function canContinue(state: RegisterState): boolean {
  return !isLastStep(state) || state.agreementAccepted;
}

export function primaryButtonText(state: RegisterState): string {
  if (state.busy) return '处理中...';
  return isLastStep(state) ? '提交申请' : '下一步';
}

export const displayName = (state: RegisterState) => state.inputs.companyName.trim();

/** The credit code as it is checked, verified and sent. */
export const normalizedCreditCode = (state: RegisterState) =>
  state.inputs.creditCode.trim().toUpperCase();

/** A region's label: its name, else its code. */
export const regionLabel = (region: SysRegionOptionResp) => region.name ?? region.code ?? '';

export function citiesOf(state: RegisterState, provinceCode: string | undefined) {
  return (provinceCode === undefined ? undefined : state.citiesByProvince.get(provinceCode)) ?? [];
}

/** The selected provinces in the order of the province list. */
export function selectedProvinces(state: RegisterState): readonly SysRegionOptionResp[] {
  return state.provinces.filter(
    (p) => p.code !== undefined && state.selectedProvinceCodes.includes(p.code),
  );
}

/** The labels of a province's loaded cities that are selected, blanks left out. */
export function selectedCityLabels(state: RegisterState, province: SysRegionOptionResp) {
  return citiesOf(state, province.code)
    .filter((city) => city.code !== undefined && state.selectedCityCodes.includes(city.code))
    .map(regionLabel)
    .filter((label) => label !== '');
}

/** Whether any loaded city of the province is selected; none when its cities are not loaded. */
export function hasSelectedCity(state: RegisterState, provinceCode: string | undefined): boolean {
  return citiesOf(state, provinceCode).some(
    (city) => city.code !== undefined && state.selectedCityCodes.includes(city.code),
  );
}

/** The selected cities' names, province by province, for the "已选城市" notice. */
export function selectedCityNames(state: RegisterState): string {
  return selectedProvinces(state)
    .flatMap((province) => selectedCityLabels(state, province))
    .join('、');
}

/** The summary's "代理城市": one line per selected province with its chosen cities. */
export function agentRegionText(state: RegisterState): string {
  if (state.kind === SalesKind.brand) return '无';
  const lines = selectedProvinces(state).map((province) => {
    const cities = selectedCityLabels(state, province);
    return cities.length === 0
      ? `${regionLabel(province)}: 未选择城市`
      : `${regionLabel(province)}: ${cities.join('、')}`;
  });
  return lines.length === 0 ? '未选择' : lines.join('\n');
}

/**
 * The selected city codes that deselecting a province drops: those sharing the first two
 * characters of its code, the province part of a region code. A code too short to have that
 * part drops only the selected codes among the province's own loaded cities.
 */
export function cityCodesOfProvince(state: RegisterState, provinceCode: string): readonly string[] {
  if (provinceCode.length >= 2) {
    const prefix = provinceCode.slice(0, 2);
    return state.selectedCityCodes.filter((code) => code.startsWith(prefix));
  }
  const own = new Set(citiesOf(state, provinceCode).map((city) => city.code));
  return state.selectedCityCodes.filter((code) => own.has(code));
}
