import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';

/** Stands in for a wizard whose options could not be loaded. */
export function OrderCreateError({
  message,
  onBack,
}: {
  readonly message: string;
  readonly onBack: () => void;
}) {
  return (
    <OvtPageScaffold title="新建订单" onBack={onBack} bodyInSafeArea>
      <OvtMessageState message={message} />
    </OvtPageScaffold>
  );
}
