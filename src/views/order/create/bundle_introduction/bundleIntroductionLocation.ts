import type { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import type { AppNavigator } from '#/router/routerProvider';

/** Reached only with the bundle as the page's extra; the wizard underneath stays as it is. */
export const BUNDLE_INTRODUCTION_LOCATION = '/orders/create/bundle-introduction';

export function openBundleIntroduction(
  navigator: AppNavigator,
  bundle: OrderBundleOptionResp,
): void {
  void navigator.push(BUNDLE_INTRODUCTION_LOCATION, bundle);
}
