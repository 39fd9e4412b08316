import { Selector } from 'antd-mobile';
import { LocationOutline, PhoneFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { CompanyCreditCodeSuggestions } from '#/widgets/CompanyCreditCodeSuggestions';
import {
  CustomerEmptyState,
  CustomerIconInfoLine,
  CustomerInfoRow,
  CustomerSurfaceCard,
} from '#/widgets/CustomerCommonWidgets';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtMessageState, OvtNoticeText } from '#/widgets/OvtDetailWidgets';
import { OvtInfoRow } from '#/widgets/OvtInfoRow';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import {
  FilterSectionLabel,
  FilterSheetScaffold,
  SearchFilterHeader,
} from '#/widgets/SearchFilterHeader';
import { KitSection } from './KitSection';

const STATUS_OPTIONS = [
  { label: '待审核', value: 'REVIEW' },
  { label: '生产中', value: 'PRODUCTION' },
  { label: '已完成', value: 'DONE' },
];

function StatusFilterSheet({
  initial,
  onApply,
}: {
  initial: readonly string[];
  onApply: (statuses: string[]) => void;
}) {
  const [pending, setPending] = useState<string[]>([...initial]);
  return (
    <FilterSheetScaffold
      title="筛选订单"
      onReset={() => setPending([])}
      onApply={() => onApply(pending)}
    >
      <FilterSectionLabel text="订单状态" />
      <Selector multiple options={STATUS_OPTIONS} value={pending} onChange={setPending} />
    </FilterSheetScaffold>
  );
}

export function FilterSection() {
  const [keyword, setKeyword] = useState('');
  const [searched, setSearched] = useState('无');
  const [statuses, setStatuses] = useState<readonly string[]>([]);
  const openFilters = async () => {
    const applied = await showOvtBottomSheet<string[]>((close) => (
      <StatusFilterSheet initial={statuses} onApply={close} />
    ));
    if (applied) setStatuses(applied);
  };
  return (
    <KitSection title="搜索与筛选">
      <SearchFilterHeader
        value={keyword}
        onChange={setKeyword}
        hintText="搜索客户名称或订单号"
        onSearch={() => setSearched(keyword || '空')}
        onClear={() => setSearched('已清空')}
        onFilter={() => void openFilters()}
        activeFilterCount={statuses.length}
        filterLabel="筛选"
      />
      <div className="kit-result">搜索：{searched}</div>
    </KitSection>
  );
}

const SUGGESTIONS = [
  new CompanyCreditCodeOptionResp({
    companyName: '岚锐机械有限公司',
    creditCode: '91350100M000100Y43',
  }),
  new CompanyCreditCodeOptionResp({
    companyName: '岚锐智能装备有限公司',
    creditCode: '91440300MA5F8XYZ1K',
  }),
];

export function DisplaySection() {
  const [chosen, setChosen] = useState('无');
  return (
    <KitSection title="信息展示">
      <div className="kit-stack">
        <OvtNoticeText text="订单未全额回款，发货前请确认。" />
        <CustomerSurfaceCard>
          <CustomerInfoRow
            label="客户名称"
            value="岚锐机械有限公司华南区域办事处（备用名称较长会换行）"
            labelWidth={64}
          />
          <CustomerIconInfoLine icon={<LocationOutline />} text="广东省 深圳市" />
          <CustomerIconInfoLine icon={<PhoneFill />} text="13800138000" />
        </CustomerSurfaceCard>
        <OvtInfoRow
          label="合同金额"
          value=""
          labelWidth={96}
          insets="8px 0 0"
          labelWeight={500}
          valueWeight={700}
          valueFontSize={13}
          valueLineHeight={1.4}
          gap={12}
          valueAlign="right"
          fallback="-"
        />
        <EmptyListState message="暂无订单" />
        <OvtMessageState message="请先登录后查看" />
        <CustomerEmptyState message="暂无公海客户" />
        <CompanyCreditCodeSuggestions loading options={[]} onSelected={() => undefined} />
        <CompanyCreditCodeSuggestions
          loading={false}
          options={SUGGESTIONS}
          onSelected={(option) => setChosen(option.creditCode ?? '')}
        />
        <CompanyCreditCodeSuggestions
          loading={false}
          options={[]}
          errorText="失败"
          onSelected={() => undefined}
        />
        <div className="kit-result">已选企业：{chosen}</div>
      </div>
    </KitSection>
  );
}
