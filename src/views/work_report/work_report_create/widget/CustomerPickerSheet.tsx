/*
 * Shows a sheet in which customers are searched and ticked. The search result lives in the
 * controller's store, while the keyword and the ticked names are local to the component, so a new
 * search replaces the rows and leaves the ticks alone. A choice is held by name, not by id. The
 * names go out through onClose only from the confirm button.
 */
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { CustomerResp } from '#/api/wire/models/customer';
import { OvtBottomSheetFrame, OvtSubmitButton } from '#/widgets/OvtFormWidgets';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';
import { useStore } from 'zustand';
import {
  CustomerPickerController,
  type CustomerPickerDeps,
} from '../controller/customerPickerController';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';

/** "已选择 N 个客户" */
export const selectedCountText = (count: number) => `已选择 ${count} 个客户`;

/**
 * Absent and blank parts are dropped before joining, so no separator is left dangling: without a
 * province the line reads phone · city.
 */
const customerSubtitle = ({ phone, provinceName, cityName }: CustomerResp) =>
  [phone, provinceName, cityName].filter((part) => part?.trim()).join(' · ');

/**
 * Ticks customers of the first page of the user's own for a search; names ticked earlier stay
 * ticked whatever a later search lists. Closes with the ticked names in the order ticked.
 */
export function CustomerPickerSheet({
  initialNames,
  deps,
  onClose,
}: {
  readonly initialNames: readonly string[];
  readonly deps: CustomerPickerDeps;
  /**
   * Called without names when the sheet is dismissed; an empty array means the user confirmed with
   * nothing ticked. Callers must keep the two apart.
   */
  readonly onClose: (names?: string[]) => void;
}) {
  // The initializer runs once per mounted sheet, so deps passed by a later render are not picked
  // up.
  const [controller] = useState(() => new CustomerPickerController(deps));
  const state = useStore(controller.store);
  const [keyword, setKeyword] = useState('');
  // A Set folds repeated names into one and iterates in the order of insertion, which gives the
  // order ticked. initialNames counts at mount only.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(initialNames));
  // The controller is opened before the first search, here rather than in its initializer, so an
  // effect that runs again after close() opens the same controller anew. The empty keyword fills
  // the list before anything is typed.
  useEffect(() => {
    controller.open();
    void controller.search('');
    return () => controller.close();
  }, [controller]);

  const toggle = (name: string) =>
    setSelected((held) => {
      // React compares state by reference, so changing the held Set in place would not render the
      // new tick.
      const next = new Set(held);
      // delete answers false when the name was not held, and only then is it added. Unticking a
      // name and ticking it again therefore moves it to the end.
      if (!next.delete(name)) next.add(name);
      return next;
    });

  const rows = () => {
    if (state.loading) {
      return (
        <div className="ovt-customer-picker-center">
          <OvtSpinLoading />
        </div>
      );
    }
    // A failed search leaves the earlier customers in the state, so the message must be tested
    // before the list or it would never show over them.
    if (state.errorMessage !== undefined)
      return <div className="ovt-customer-picker-center">{state.errorMessage}</div>;
    if (state.customers.length === 0)
      return <div className="ovt-customer-picker-center">暂无匹配客户</div>;
    return state.customers.map((customer, index) => {
      // Trimmed like the names from splitCustomerNames, so a name from the saved text matches its
      // row. A customer without a name gets no row, and two customers of the same name are ticked
      // together.
      const name = customer.customerName?.trim() ?? '';
      if (name === '') return null;
      const ticked = selected.has(name);
      return (
        <button
          key={customer.id === undefined ? `row-${index}` : String(customer.id)}
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className="ovt-customer-picker-row"
          onClick={() => toggle(name)}
        >
          <span className="ovt-customer-picker-row-text">
            <span className="ovt-customer-picker-name">{name}</span>
            <span className="ovt-customer-picker-subtitle">{customerSubtitle(customer)}</span>
          </span>
          {ticked ? (
            <CheckCircleFill className="ovt-customer-picker-tick" />
          ) : (
            <CheckCircleOutline className="ovt-customer-picker-untick" />
          )}
        </button>
      );
    });
  };

  return (
    <div className="ovt-customer-picker">
      <OvtBottomSheetFrame title="选择关联客户" onClose={() => onClose()}>
        <SearchFilterHeader
          value={keyword}
          onChange={setKeyword}
          hintText="搜索客户名称、手机号、统一社会信用代码"
          onSearch={() => void controller.search(keyword)}
          onClear={() => void controller.search('')}
          activeFilterCount={0}
          filterLabel="筛选"
        />
        <div className="ovt-customer-picker-count" data-active={selected.size > 0 || undefined}>
          {selectedCountText(selected.size)}
        </div>
        <div className="ovt-customer-picker-list">{rows()}</div>
        <OvtSubmitButton
          label={`确定（已选 ${selected.size} 个）`}
          loading={false}
          onPressed={() => onClose([...selected])}
        />
      </OvtBottomSheetFrame>
    </div>
  );
}
