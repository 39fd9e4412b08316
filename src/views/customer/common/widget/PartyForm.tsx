/*
 * Draws the fields of a contract party and reports edits to the caller, which owns the values and
 * the error texts. The one thing held here is the company lookup: typing a company name feeds its
 * controller, the watched state fills the suggestions, and picking one sends name and credit code
 * back through `onEdit`. The chosen type decides which fields appear and whether typing looks
 * anything up.
 */
import {
  LocationOutline,
  PhonebookOutline,
  ReceiptOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useState } from 'react';
import type { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { useProvider, useWatch } from '#/store/providers/react';
import { CompanyCreditCodeSuggestions } from '#/widgets/CompanyCreditCodeSuggestions';
import {
  CompanyCreditCodeSearchKey,
  companyCreditCodeSearchControllerProvider,
} from '#/views/customer/company_credit_code/controller/companyCreditCodeSearchControllerProvider';
import { CustomerArchiveField } from '#/views/customer/customer_archive/widget/CustomerArchiveField';
import {
  CustomerArchiveSegments,
  type ArchiveSegment,
} from '#/views/customer/customer_archive/widget/CustomerArchiveSegments';
import type { PartyType, PartyValues } from '../state/partyValues';
import { BuildingIcon } from './CustomerIcons';

/** What the party's forms word and limit differently. */
export interface PartyFormWording {
  readonly contactLabel: string;
  readonly phoneLabel: string;
  readonly addressHint: string;
  /**
   * Character limits for the fields that differ between forms; credit code and contact use a fixed
   * 100 below.
   */
  readonly limits: { readonly name: number; readonly phone: number; readonly address: number };
}

export interface PartyFormProps {
  /**
   * The form shows exactly these, so an edit the caller does not store is not shown as accepted.
   */
  readonly values: PartyValues;
  /** Takes each edit; a pick of the company lookup changes name and code at once. */
  readonly onEdit: (changes: Partial<PartyValues>) => void;
  readonly creditCodeError: string | undefined;
  readonly phoneError: string | undefined;
  /** Type, name and credit code are shown but fixed, and nothing is looked up. */
  readonly identityLocked?: boolean;
  readonly wording: PartyFormWording;
}

/**
 * Shown in this order, person first.
 */
const TYPE_SEGMENTS: readonly ArchiveSegment<PartyType>[] = [
  { label: '个人', value: 'personal', icon: <UserOutline /> },
  { label: '公司', value: 'company', icon: <BuildingIcon /> },
];

/**
 * The fields of a party, a person or a company, with the company looked up by its name. The
 * fields stand in the caller's layout as they are, with no frame of their own.
 */
export function PartyForm({
  values,
  onEdit,
  creditCodeError,
  phoneError,
  identityLocked = false,
  wording,
}: PartyFormProps) {
  // A lookup of this form's own: two forms never share suggestions, and it goes with the form.
  const [lookupKey] = useState(() => new CompanyCreditCodeSearchKey());
  // Both hooks must get the same key: this one gives the controller to call, the next the state
  // that re-renders the form as suggestions arrive.
  const lookup = useProvider(companyCreditCodeSearchControllerProvider(lookupKey));
  const found = useWatch(companyCreditCodeSearchControllerProvider(lookupKey));
  const company = values.type === 'company';

  const chooseType = (type: PartyType) => {
    // Drops a pending lookup and its suggestions, so a late answer cannot wait there for a switch
    // back to company. Switching to company starts no lookup by itself; the next name edit does.
    if (type === 'personal') lookup.clear();
    onEdit({ type });
  };
  const editName = (name: string) => {
    // The caller gets the text as typed, spaces included; the lookup trims its own copy. The
    // credit code is not touched, so a code picked earlier stays until it is edited or another
    // company is picked.
    onEdit({ name });
    if (company) lookup.onCompanyNameChanged(name);
  };
  const pick = (option: CompanyCreditCodeOptionResp) => {
    // Cancels whatever is still pending and hides the list. The name then goes straight to
    // `onEdit` and not through `editName`, which would look up the name just picked and open the
    // suggestions again.
    lookup.clear();
    // Both fields go in one edit, so the caller never holds the new name with the old code. An
    // absent text becomes an empty string, as `PartyValues` has no undefined texts.
    onEdit({ name: option.companyName?.trim() ?? '', creditCode: option.creditCode?.trim() ?? '' });
  };

  // Locking the identity disables type, name and credit code and removes the suggestions; contact,
  // phone and address stay editable. The credit code and contact fields exist for a company only,
  // but hiding them sends no edit that empties their values.
  return (
    <>
      <CustomerArchiveSegments
        name="买方类型"
        segments={TYPE_SEGMENTS}
        selected={values.type}
        onSelect={chooseType}
        disabled={identityLocked}
      />
      <CustomerArchiveField
        label={company ? '买方名称' : '买方姓名'}
        hintText={company ? '输入至少2个字搜索企业' : '请输入买方姓名'}
        icon={company ? <BuildingIcon /> : <UserOutline />}
        limit={wording.limits.name}
        value={values.name}
        onChange={editName}
        disabled={identityLocked}
      />
      {company && !identityLocked && (
        <CompanyCreditCodeSuggestions
          loading={found.searching}
          options={found.options}
          errorText={found.error}
          onSelected={pick}
        />
      )}
      {company && (
        <>
          <CustomerArchiveField
            label="统一社会信用代码"
            hintText="请输入统一社会信用代码"
            icon={<ReceiptOutline />}
            limit={100}
            value={values.creditCode}
            onChange={(creditCode) => onEdit({ creditCode })}
            errorText={creditCodeError}
            disabled={identityLocked}
          />
          <CustomerArchiveField
            label={wording.contactLabel}
            hintText={`请输入${wording.contactLabel}`}
            icon={<UserContactOutline />}
            limit={100}
            value={values.contact}
            onChange={(contact) => onEdit({ contact })}
          />
        </>
      )}
      <CustomerArchiveField
        label={wording.phoneLabel}
        hintText={`请输入${wording.phoneLabel}`}
        icon={<PhonebookOutline />}
        limit={wording.limits.phone}
        keyboardType="phone"
        value={values.phone}
        onChange={(phone) => onEdit({ phone })}
        errorText={phoneError}
      />
      <CustomerArchiveField
        label="签约地址"
        hintText={wording.addressHint}
        icon={<LocationOutline />}
        limit={wording.limits.address}
        value={values.address}
        onChange={(address) => onEdit({ address })}
      />
    </>
  );
}
