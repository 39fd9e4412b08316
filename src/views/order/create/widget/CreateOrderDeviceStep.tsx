/*
 * Lets the user pick one bundle and shows the resulting price in the bottom bar. The parent owns
 * the chosen device and the price; this step keeps only the search text. A card tap goes up
 * through onSelectBundle, and the highlight follows when the new device comes back down. The
 * introduction button in each card leads to another page and leaves the choice alone.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import { useNavigator } from '#/router/useNavigator';
import { openBundleIntroduction } from '../bundle_introduction/bundleIntroductionLocation';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import { formatCreateOrderMoney, type CreateOrderPriceBreakdown } from '../state/orderPrice';
import { CreateOrderBottomBar } from './CreateOrderBottomBar';
import { CreateOrderOptionCard } from './CreateOrderOptionCard';
import { CreateOrderSearchRow } from './CreateOrderSearchRow';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { CreateOrderStepScaffold } from './CreateOrderStepScaffold';
import type { CreateOrderStepInfo } from './createOrderStepInfo';
import { filterBySearch, isChosenOption } from './createOrderStepChoices';

export interface CreateOrderDeviceStepProps {
  /**
   * Its deviceId is a string while bundle ids are bigint, so 7n has to be matched with '7';
   * isChosenOption does that comparison.
   */
  readonly device: OrderDeviceDraft;
  /**
   * Only finalPrice is shown here, as the budget.
   */
  readonly price: CreateOrderPriceBreakdown;
  /** In the server's order. */
  readonly bundles: readonly OrderBundleOptionResp[];
  readonly onSelectBundle: (bundle: OrderBundleOptionResp) => void;
  /** The buyer part of the order is complete. */
  readonly canContinue: boolean;
  /**
   * Handed to the bottom bar only if the buyer part is complete and the device has a bundle; a
   * missing condition turns the primary action into undefined.
   */
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly stepInfo: CreateOrderStepInfo;
}

/** Step 1 of both wizards: the bundle, found by its base machine's name. */
export function CreateOrderDeviceStep({
  device,
  price,
  bundles,
  onSelectBundle,
  canContinue,
  onNext,
  onBack,
  stepInfo,
}: CreateOrderDeviceStepProps) {
  // Hooks may not run inside a click handler, so the navigator is taken here and captured by the
  // introduction buttons.
  const navigator = useNavigator();
  // Starts empty on each mount. It affects just the cards shown, so hiding the chosen bundle does
  // not block the next button.
  const [search, setSearch] = useState('');
  // Only the base machine is searched, never the bundle's own name.
  const matches = filterBySearch(bundles, search, (bundle) => [bundle.baseItemName]);
  // The order of the checks matters: without bundles the matches are empty too, and testing those
  // first would blame the search for a missing configuration. Undefined means there are cards to
  // show.
  const emptyText =
    bundles.length === 0
      ? '暂无可下单产品组合，请联系管理员完成产品配置'
      : matches.length === 0
        ? '暂无匹配设备'
        : undefined;
  return (
    <CreateOrderStepScaffold
      title="新建订单"
      stepInfo={stepInfo}
      onBack={onBack}
      bottomBar={
        <CreateOrderBottomBar
          primaryLabel="下一步"
          budgetText={formatCreateOrderMoney(price.finalPrice)}
          onPrimary={canContinue && device.hasDeviceConfig ? onNext : undefined}
        />
      }
    >
      <CreateOrderSearchRow
        label="全部设备"
        hintText="搜索机床名称"
        value={search}
        onChange={setSearch}
      />
      {emptyText !== undefined ? (
        <CreateOrderSectionCard title="可选设备">
          <span className="create-order-list-note">{emptyText}</span>
        </CreateOrderSectionCard>
      ) : (
        matches.map((bundle, index) => (
          <CreateOrderOptionCard
            key={bundle.id?.toString() ?? `index-${index}`}
            title={bundle.name ?? '未命名产品组合'}
            subtitle={bundle.baseItemName ?? '未配置基准配件'}
            selected={isChosenOption(bundle.id, device.deviceId)}
            onTap={() => onSelectBundle(bundle)}
            trailing={
              <Button
                fill="none"
                size="small"
                className="ovt-text-button"
                data-testid={`order-bundle-introduction-${bundle.id ?? ''}`}
                onClick={() => openBundleIntroduction(navigator, bundle)}
              >
                产品介绍
              </Button>
            }
          />
        ))
      )}
    </CreateOrderStepScaffold>
  );
}
