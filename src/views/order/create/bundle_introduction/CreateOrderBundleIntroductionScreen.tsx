/*
 * Shows a product bundle's name, introduction text, picture and video on one scaffolded page, or
 * an empty-list message when there is nothing to show. The bundle arrives untyped as the page's
 * extra and is narrowed by its class, and its fields then go straight to the media widget.
 */
import { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import { useNavigator } from '#/router/useNavigator';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { CreateOrderBundleMedia, hasContent } from '../widget/CreateOrderBundleMedia';
import './createOrderBundleIntroductionScreen.css';

export interface CreateOrderBundleIntroductionScreenProps {
  /** The page's extra; anything but a bundle shows as no introduction. */
  readonly bundle?: unknown;
}

/** A bundle's product introduction, read-only, over the wizard that opened it. */
export default function CreateOrderBundleIntroductionScreen({
  bundle,
}: CreateOrderBundleIntroductionScreenProps) {
  const navigator = useNavigator();
  // A plain object with the same fields fails instanceof too. Destructuring {} then leaves all
  // four values undefined, where an undefined bundle would throw.
  const { name, introduction, imageUrl, videoUrl } =
    bundle instanceof OrderBundleOptionResp ? bundle : {};
  return (
    <div className="order-bundle-introduction-page">
      <OvtPageScaffold title="产品介绍" bodyInSafeArea onBack={() => navigator.pop()}>
        {hasContent(imageUrl, introduction, videoUrl) ? (
          <div className="order-bundle-introduction-body">
            <h2 className="order-bundle-introduction-name">{name ?? '未命名产品组合'}</h2>
            <CreateOrderBundleMedia
              introduction={introduction}
              imageUrl={imageUrl}
              videoUrl={videoUrl}
            />
          </div>
        ) : (
          <EmptyListState message="暂无产品介绍" />
        )}
      </OvtPageScaffold>
    </div>
  );
}
