import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useStore } from 'zustand';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { PageStack } from '#/router/PageStack';
import { useNavigator } from '#/router/useNavigator';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';

/** Pushes the order list as a picker, as repair work-order creation does, and shows its answer. */
export function OrderPickerPreviewScreen() {
  const navigator = useNavigator();
  const pages = useStore(navigator.store, (state) => state.pages);
  const [picked, setPicked] = useState('无');
  // The stack's bottom page is this preview's own address, which no route names.
  if (pages.length > 1) return <PageStack />;
  const pick = async () => {
    const order = await navigator.push<OrderResp>('/orders/all?select=repairOrder');
    setPicked(order ? (order.orderNo ?? `订单 ${order.id}`) : '未选择');
  };
  return (
    <OvtPageScaffold title="订单选择预览" bodyInSafeArea>
      <div className="order-picker-preview">
        <Button color="primary" onClick={() => void pick()}>
          选择维修订单
        </Button>
        <div>已选订单：{picked}</div>
      </div>
    </OvtPageScaffold>
  );
}
