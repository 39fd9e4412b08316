import { lazy, type ComponentType } from 'react';
import { SplashScreen } from '../views/splash/SplashScreen';
import { prefetchableScreen } from './prefetchableScreen';
import type { ScreenArgs, ScreenName } from './screenArgs';

let destinationShown: () => void = () => undefined;
/**
 * Settles right after the splash's destination (home or login) first paints: start-up fetches
 * what the first screen does not need once this has happened.
 */
export const splashDestinationShown = new Promise<void>((resolve) => (destinationShown = resolve));

// Loaded on first use, so the first screen does not carry the others.
const homeShell = prefetchableScreen<ScreenArgs['HomeShellScreen']>(
  () => import('../views/main/home_shell/screen/HomeShellScreen'),
  { afterShown: () => destinationShown() },
);
// Home is fetched once the login page shows, so a sign-in does not wait for it.
const login = prefetchableScreen<ScreenArgs['LoginScreen']>(
  () => import('../views/login/screen/LoginScreen'),
  {
    afterShown: () => {
      destinationShown();
      return homeShell.prefetch().catch(() => undefined);
    },
  },
);
const RouterErrorScreen = lazy(() =>
  import('./RouterErrorScreen').then(({ RouterErrorScreen }) => ({ default: RouterErrorScreen })),
);
const CmsVideoScreen = lazy(() => import('../views/cms/cms_video/screen/CmsVideoScreen'));
const CmsDetailScreen = lazy(() => import('../views/cms/cms_detail/screen/CmsDetailScreen'));
const AnnouncementDetailScreen = lazy(
  () => import('../views/cms/announcement_detail/screen/AnnouncementDetailScreen'),
);
const ResourceCategoryScreen = lazy(
  () => import('../views/cms/resource_category/screen/ResourceCategoryScreen'),
);
const SettingsScreen = lazy(() => import('../views/profile/settings/screen/SettingsScreen'));
const CoinRecordsScreen = lazy(() => import('../views/profile/wallet/screen/CoinRecordsScreen'));
const CoinTransferScreen = lazy(() => import('../views/profile/wallet/screen/CoinTransferScreen'));
const WorkOrderScreen = lazy(() => import('../views/work_order/screen/WorkOrderScreen'));
const WorkOrderScanScreen = lazy(
  () => import('../views/work_order/work_order_scan/screen/WorkOrderScanScreen'),
);
const RepairWorkOrderCreateScreen = lazy(
  () => import('../views/work_order/repair_create/screen/RepairWorkOrderCreateScreen'),
);
// A list fetches its detail's code once it shows, so the first tap on a row waits only for the
// detail's own data.
const orderDetail = prefetchableScreen<ScreenArgs['OrderDetailScreen']>(
  () => import('../views/order/order_detail/screen/OrderDetailScreen'),
);
const allOrders = prefetchableScreen<ScreenArgs['AllOrdersScreen']>(
  () => import('../views/order/all_orders/screen/AllOrdersScreen'),
  { afterShown: () => orderDetail.prefetch().catch(() => undefined) },
);
const CreateOrderScreen = lazy(() => import('../views/order/create/screen/CreateOrderScreen'));
const CreateOrderBundleIntroductionScreen = lazy(
  () => import('../views/order/create/bundle_introduction/CreateOrderBundleIntroductionScreen'),
);
const OrderPaymentDetailScreen = lazy(
  () => import('../views/order/order_payment/screen/OrderPaymentDetailScreen'),
);
const RegisterScreen = lazy(() => import('../views/register/screen/RegisterScreen'));
const AgreementWebViewScreen = lazy(
  () => import('../views/register/screen/AgreementWebViewScreen'),
);
const customerMyDetail = prefetchableScreen<ScreenArgs['CustomerMyDetailScreen']>(
  () => import('../views/customer/customer_my/screen/CustomerMyDetailScreen'),
);
const customerMy = prefetchableScreen<ScreenArgs['CustomerMyScreen']>(
  () => import('../views/customer/customer_my/screen/CustomerMyScreen'),
  { afterShown: () => customerMyDetail.prefetch().catch(() => undefined) },
);
const CustomerArchiveScreen = lazy(
  () => import('../views/customer/customer_archive/screen/CustomerArchiveScreen'),
);
const CustomerPublicPoolScreen = lazy(
  () => import('../views/customer/customer_public_pool/screen/CustomerPublicPoolScreen'),
);
const CustomerMaintenanceListScreen = lazy(
  () => import('../views/customer/customer_maintenance/screen/CustomerMaintenanceListScreen'),
);
const CustomerMaintenanceDetailScreen = lazy(
  () => import('../views/customer/customer_maintenance/screen/CustomerMaintenanceDetailScreen'),
);
const WorkReportListScreen = lazy(
  () => import('../views/work_report/work_report_list/screen/WorkReportListScreen'),
);
const WorkReportCreateScreen = lazy(
  () => import('../views/work_report/work_report_create/screen/WorkReportCreateScreen'),
);
const TeamScreen = lazy(() => import('../views/team/team/screen/TeamScreen'));
const TeamMaintenanceScreen = lazy(
  () => import('../views/team/team_maintenance/screen/TeamMaintenanceScreen'),
);
const TeamWorkReportScreen = lazy(
  () => import('../views/team/team_work_report/screen/TeamWorkReportScreen'),
);

/**
 * Fetches the code of the first screen after the splash, while the splash shows. Never fails: a
 * screen whose code did not arrive meets the failure again when it is built.
 */
export async function prefetchSplashDestination(destination: '/home' | '/login'): Promise<void> {
  await (destination === '/home' ? homeShell : login).prefetch().catch(() => undefined);
}

/** The component of every screen the route table names. */
export const screens: { readonly [K in ScreenName]: ComponentType<ScreenArgs[K]> } = {
  SplashScreen,
  LoginScreen: login.Screen,
  HomeShellScreen: homeShell.Screen,
  WorkOrderScreen,
  RepairWorkOrderCreateScreen,
  WorkOrderScanScreen,
  AllOrdersScreen: allOrders.Screen,
  CreateOrderScreen,
  CreateOrderBundleIntroductionScreen,
  OrderDetailScreen: orderDetail.Screen,
  OrderPaymentDetailScreen,
  CmsDetailScreen,
  AnnouncementDetailScreen,
  CmsVideoScreen,
  ResourceCategoryScreen,
  CustomerMyScreen: customerMy.Screen,
  CustomerMyDetailScreen: customerMyDetail.Screen,
  CustomerPublicPoolScreen,
  CustomerArchiveScreen,
  CustomerMaintenanceListScreen,
  CustomerMaintenanceDetailScreen,
  SettingsScreen,
  TeamScreen,
  TeamMaintenanceScreen,
  TeamWorkReportScreen,
  CoinRecordsScreen,
  CoinTransferScreen,
  RegisterScreen,
  AgreementWebViewScreen,
  WorkReportListScreen,
  WorkReportCreateScreen,
  RouterErrorScreen,
};
