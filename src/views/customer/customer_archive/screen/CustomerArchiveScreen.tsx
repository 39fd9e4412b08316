/*
 * Renders the form for reporting a new customer and carries it from typing to saving. Regions and
 * the saving flag come from a controller that outlives the page, while typed texts, buyer type and
 * the company-resource answer live in the component. Typing a company name also feeds a lookup
 * owned by this form, and picking one of its suggestions fills in name and credit code. Saving
 * first checks everything locally, then hands the finished report to the controller and leaves the
 * page only on success.
 */
import { Button } from 'antd-mobile';
import {
  EditSOutline,
  LocationOutline,
  PhonebookOutline,
  ReceiptOutline,
  TagOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import {
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from '#/utils/partyInformationValidation';
import { showToast } from '#/utils/toastUtils';
import { CompanyCreditCodeSuggestions } from '#/widgets/CompanyCreditCodeSuggestions';
import { CustomerEmptyState, CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import type { OvtKeyboardType } from '#/widgets/OvtTextField';
import { usePageFlow } from '#/widgets/pageFlow';
import {
  companyCreditCodeSearchControllerProvider,
  CompanyCreditCodeSearchKey,
} from '#/views/customer/company_credit_code/controller/companyCreditCodeSearchControllerProvider';
import { hasCompleteSession } from '#/store/completeSession';
import { AddBuildingIcon, BuildingIcon } from '#/views/customer/common/widget/CustomerIcons';
import { CustomerRegionSelect } from '#/views/customer/common/widget/CustomerRegionSelect';
import { customerArchiveControllerProvider } from '../controller/customerArchiveController';
import {
  checkCustomerArchive,
  EMPTY_ARCHIVE_INPUTS,
  type CustomerArchiveInputs,
  type CustomerArchiveType,
} from '../state/customerArchiveReport';
import { CustomerArchiveField } from '../widget/CustomerArchiveField';
import { CustomerArchiveSegments, type ArchiveSegment } from '../widget/CustomerArchiveSegments';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../widget/customerArchive.css';

/**
 * Falls back from name to code to a dash, so a region without a name can still be told apart by
 * its code.
 */
const regionLabel = (region: SysRegionOptionResp) => region.name ?? region.code ?? '-';

/**
 * The fixed part of one text input. Everything except the check is passed to the field component
 * as it stands.
 */
interface ArchiveFieldSpec {
  readonly label: string;
  readonly hintText: string;
  readonly icon: ReactNode;
  /**
   * Left out for source and remark, which set no limit here.
   */
  readonly limit?: number;
  readonly keyboardType?: OvtKeyboardType;
  /** The error shown under a non-empty, invalid text. */
  readonly check?: (text: string) => string | undefined;
}

/**
 * The mapped type demands an entry for each key of the inputs, so a new input without a spec does
 * not compile. Inputs without a check, such as buyerName, show no error while typing; a missing
 * one is told on saving.
 */
const ARCHIVE_FIELDS: { readonly [K in keyof CustomerArchiveInputs]: ArchiveFieldSpec } = {
  source: { label: '客户来源', hintText: '例如：展会、转介绍', icon: <TagOutline /> },
  remark: { label: '备注', hintText: '记录客户需求与跟进备注', icon: <EditSOutline /> },
  buyerName: { label: '买方姓名', hintText: '请输入买方姓名', icon: <UserOutline />, limit: 100 },
  buyerPhone: {
    label: '买方联系电话',
    hintText: '请输入买方联系电话',
    icon: <PhonebookOutline />,
    limit: 50,
    keyboardType: 'phone',
    check: partyContactPhoneFormatError,
  },
  companyName: {
    label: '买方名称',
    hintText: '输入至少2个字搜索企业',
    icon: <BuildingIcon />,
    limit: 100,
  },
  creditCode: {
    label: '统一社会信用代码',
    hintText: '请输入统一社会信用代码',
    icon: <ReceiptOutline />,
    limit: 100,
    check: partyCreditCodeFormatError,
  },
  contact: { label: '联系人', hintText: '请输入联系人', icon: <UserContactOutline />, limit: 100 },
  companyPhone: {
    label: '联系电话',
    hintText: '请输入联系电话',
    icon: <PhonebookOutline />,
    limit: 50,
    keyboardType: 'phone',
    check: partyContactPhoneFormatError,
  },
  signingAddress: {
    label: '签约地址',
    hintText: '请输入买方签约地址',
    icon: <LocationOutline />,
    limit: 255,
  },
};

/**
 * Both values are real answers; before the user picks one, the selected value is undefined and
 * matches neither.
 */
const RESOURCE_SEGMENTS: readonly ArchiveSegment<boolean>[] = [
  { label: '是', value: true },
  { label: '否', value: false },
];

/**
 * The value decides which inputs are shown and also which of them the check on saving reads.
 */
const TYPE_SEGMENTS: readonly ArchiveSegment<CustomerArchiveType>[] = [
  { label: '个人', value: 'person', icon: <UserOutline /> },
  { label: '公司', value: 'company', icon: <BuildingIcon /> },
];

/** "客户建档": an internal sales user reports a new customer with its default buyer. */
export default function CustomerArchiveScreen() {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const session = useWatch(authStoreProvider);
  const controller = useProvider(customerArchiveControllerProvider);
  // Watching re-renders the page on state changes; the controller taken above is only used to call
  // methods.
  const state = useWatch(customerArchiveControllerProvider);
  // The initializer runs once, so the key stays the same over re-renders. A key made on each
  // render would ask for a new lookup every time and lose the results found so far.
  const [lookupKey] = useState(() => new CompanyCreditCodeSearchKey());
  const lookup = useProvider(companyCreditCodeSearchControllerProvider(lookupKey));
  const found = useWatch(companyCreditCodeSearchControllerProvider(lookupKey));

  const [type, setType] = useState<CustomerArchiveType>('person');
  // Starts undefined rather than false, so a question not yet answered is not taken for "否".
  const [companyResource, setCompanyResource] = useState<boolean>();
  const [resourceError, setResourceError] = useState(false);
  const [inputs, setInputs] = useState<CustomerArchiveInputs>(EMPTY_ARCHIVE_INPUTS);
  // The trimmed name of the picked suggestion, held only while the name input still matches it.
  const [pickedName, setPickedName] = useState<string>();
  // Turns on the notice to check the credit code again. Only another pick turns it off; typing the
  // old name back does not.
  const [nameChanged, setNameChanged] = useState(false);

  // Calling this on every opening is cheap: the controller returns at once when its provinces are
  // loaded. The promise needs no handling here, as a failed load arrives as regionError.
  useEffect(() => {
    void controller.loadRegions();
  }, [controller]);

  // Returns what subscribe gives back, so React ends the subscription on unmount or when the
  // controller changes.
  useEffect(
    () =>
      controller.subscribe((next, previous) => {
        // Comparing with the previous state keeps an error that is still held from being shown
        // again when something else changes, such as the chosen city.
        if (next.regionError !== undefined && next.regionError !== previous.regionError) {
          showToast(next.regionError);
        }
      }),
    [controller],
  );

  // Builds the input for one key. The default handler updates from the held inputs instead of
  // those of this render, so edits to different keys do not overwrite each other.
  const field = (
    key: keyof CustomerArchiveInputs,
    onChange = (text: string) => setInputs((held) => ({ ...held, [key]: text })),
  ) => {
    // Takes the check out, so that the rest can be spread as props.
    const { check, ...spec } = ARCHIVE_FIELDS[key];
    const value = inputs[key];
    return (
      <CustomerArchiveField
        {...spec}
        value={value}
        onChange={onChange}
        errorText={check?.(value)}
      />
    );
  };

  const editCompanyName = (text: string) => {
    // Spaces at the ends do not count as a change: after picking 岚锐, typing "岚锐 " keeps the pick,
    // while 岚锐科 ends it. The credit code stays filled in, which is why the notice appears.
    if (pickedName !== undefined && text.trim() !== pickedName) {
      setNameChanged(true);
      setPickedName(undefined);
    }
    setInputs((held) => ({ ...held, companyName: text }));
    // Runs on every edit, whether or not the pick was affected.
    lookup.onCompanyNameChanged(text);
  };

  const pick = (option: CompanyCreditCodeOptionResp) => {
    const companyName = option.companyName?.trim() ?? '';
    // Name and code are replaced together. A suggestion without a code empties the field, so the
    // code of a company picked earlier cannot remain beside the new name.
    setInputs((held) => ({ ...held, companyName, creditCode: option.creditCode?.trim() ?? '' }));
    setNameChanged(false);
    // Stored trimmed, because editCompanyName compares it with trimmed text.
    setPickedName(companyName);
    // Closes the suggestions. The name was set directly and not through editCompanyName, so
    // picking does not start another search.
    lookup.clear();
  };

  // Leaving the company type ends its lookup, but the texts typed for either type are kept and
  // reappear on switching back.
  const chooseType = (next: CustomerArchiveType) => {
    if (next === 'person') lookup.clear();
    setType(next);
  };

  const save = async () => {
    // Session and regions are handed in from the watched state, as the check itself reads no
    // store.
    const check = checkCustomerArchive(
      { type, companyResource, inputs },
      { signedIn: hasCompleteSession(session), province: state.province, city: state.city },
    );
    if ('message' in check) {
      // Only the company-resource question is also marked inside the form; other failures are just
      // shown as a toast.
      if (check.companyResourceMissing) setResourceError(true);
      showToast(check.message);
      return;
    }
    // The controller tells a failure itself, so false simply ends here with the form and its texts
    // intact. The alive check goes along so that nothing is told once the page is gone.
    if (!(await flow.wait(controller.saveCustomer(check.report, flow.alive)))) return;
    showToast('保存成功');
    // Hands true to the opener as the sign that a customer was saved; the back button pops without
    // a value.
    navigator.pop(true);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, remounting the inputs and losing their focus.
  const form = () => (
    <div className="ovt-archive-page">
      <CustomerSurfaceCard>
        <div className="ovt-archive-form">
          <div className="ovt-archive-header">
            <div className="ovt-archive-header-icon ovt-primary-tint">
              <AddBuildingIcon />
            </div>
            <div>
              <div className="ovt-archive-header-title">基础客户信息</div>
              <div className="ovt-archive-header-subtitle">请填写真实客户与买方资料</div>
            </div>
          </div>
          {state.loadingRegions ? (
            <OvtSpinLoading />
          ) : (
            <div className="ovt-archive-regions">
              <CustomerRegionSelect
                label="省"
                value={state.province}
                options={state.provinces}
                optionLabel={regionLabel}
                onChange={(province) => {
                  // An undefined choice is ignored. Otherwise the old city is cleared at once, and
                  // the spinner replaces both selects until the new cities arrive.
                  if (province !== undefined) void controller.selectProvince(province);
                }}
              />
              <CustomerRegionSelect
                label="市"
                value={state.city}
                options={state.cities}
                optionLabel={regionLabel}
                onChange={(city) => {
                  if (city !== undefined) controller.selectCity(city);
                }}
              />
            </div>
          )}
          <div className="ovt-archive-field">
            <div className="ovt-archive-field-label">
              是否为公司资源<span className="ovt-archive-required"> *</span>
            </div>
            <CustomerArchiveSegments
              name="是否为公司资源"
              segments={RESOURCE_SEGMENTS}
              selected={companyResource}
              onSelect={(answer) => {
                setCompanyResource(answer);
                // Either answer removes the error, since only the missing answer was wrong.
                setResourceError(false);
              }}
            />
            {resourceError && (
              <div className="ovt-archive-error" data-key="company-resource-error">
                请选择是否为公司资源
              </div>
            )}
          </div>
          {field('source')}
          {field('remark')}
          <div className="ovt-archive-section-title">默认买方资料</div>
          <CustomerArchiveSegments
            name="买方类型"
            segments={TYPE_SEGMENTS}
            selected={type}
            onSelect={chooseType}
          />
          {type === 'person' ? (
            <>
              {field('buyerName')}
              {field('buyerPhone')}
            </>
          ) : (
            <>
              {field('companyName', editCompanyName)}
              <CompanyCreditCodeSuggestions
                loading={found.searching}
                options={found.options}
                errorText={found.error}
                onSelected={pick}
              />
              {field('creditCode')}
              {nameChanged && (
                <div className="ovt-archive-notice">
                  公司名称已修改，请核对统一社会信用代码并重新核验。
                </div>
              )}
              {field('contact')}
              {field('companyPhone')}
            </>
          )}
          {field('signingAddress')}
        </div>
      </CustomerSurfaceCard>
      <Button
        block
        color="primary"
        className="ovt-archive-save"
        loading={state.saving}
        loadingText="保存中..."
        onClick={() => void save()}
      >
        {state.saving ? '保存中...' : '保存客户'}
      </Button>
    </div>
  );

  // Signing in is asked for before the reporting right is judged. The controller checks that right
  // again on saving, so hiding the form is not the only guard.
  const body = () => {
    if (!hasCompleteSession(session)) return <CustomerEmptyState message="请先登录后创建客户" />;
    if (!session.canReportCustomer) return <CustomerEmptyState message="当前无法创建客户档案" />;
    return form();
  };

  return (
    <OvtPageScaffold title="客户建档" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
