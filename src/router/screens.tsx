import type { ComponentType } from 'react';
import { SplashScreen } from '../views/splash/SplashScreen';
import {
  lazyScreen,
  prefetchableScreen,
  type LoadAhead,
  type PageHold,
} from './prefetchableScreen';
import type { ScreenArgs, ScreenName, ScreenRoute } from './screenArgs';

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
const RouterErrorScreen = lazyScreen(() =>
  import('./RouterErrorScreen').then(({ RouterErrorScreen }) => ({ default: RouterErrorScreen })),
);
const CmsVideoScreen = lazyScreen(() => import('../views/cms/cms_video/screen/CmsVideoScreen'));
const CmsDetailScreen = lazyScreen(() => import('../views/cms/cms_detail/screen/CmsDetailScreen'));
const AnnouncementDetailScreen = lazyScreen(
  () => import('../views/cms/announcement_detail/screen/AnnouncementDetailScreen'),
);
const ResourceCategoryScreen = lazyScreen(
  () => import('../views/cms/resource_category/screen/ResourceCategoryScreen'),
);
const SettingsScreen = lazyScreen(() => import('../views/profile/settings/screen/SettingsScreen'));
const CoinRecordsScreen = lazyScreen(
  () => import('../views/profile/wallet/screen/CoinRecordsScreen'),
);
const CoinTransferScreen = lazyScreen(
  () => import('../views/profile/wallet/screen/CoinTransferScreen'),
);
const WorkOrderScreen = lazyScreen(() => import('../views/work_order/screen/WorkOrderScreen'));
const WorkOrderScanScreen = lazyScreen(
  () => import('../views/work_order/work_order_scan/screen/WorkOrderScanScreen'),
);
const RepairWorkOrderCreateScreen = lazyScreen(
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
const CreateOrderScreen = lazyScreen(
  () => import('../views/order/create/screen/CreateOrderScreen'),
);
const CreateOrderBundleIntroductionScreen = lazyScreen(
  () => import('../views/order/create/bundle_introduction/CreateOrderBundleIntroductionScreen'),
);
const OrderPaymentDetailScreen = lazyScreen(
  () => import('../views/order/order_payment/screen/OrderPaymentDetailScreen'),
);
const RegisterScreen = lazyScreen(() => import('../views/register/screen/RegisterScreen'));
const AgreementWebViewScreen = lazyScreen(
  () => import('../views/register/screen/AgreementWebViewScreen'),
);
const customerMyDetail = prefetchableScreen<ScreenArgs['CustomerMyDetailScreen']>(
  () => import('../views/customer/customer_my/screen/CustomerMyDetailScreen'),
);
const customerMy = prefetchableScreen<ScreenArgs['CustomerMyScreen']>(
  () => import('../views/customer/customer_my/screen/CustomerMyScreen'),
  { afterShown: () => customerMyDetail.prefetch().catch(() => undefined) },
);
const CustomerArchiveScreen = lazyScreen(
  () => import('../views/customer/customer_archive/screen/CustomerArchiveScreen'),
);
const CustomerPublicPoolScreen = lazyScreen(
  () => import('../views/customer/customer_public_pool/screen/CustomerPublicPoolScreen'),
);
const CustomerMaintenanceListScreen = lazyScreen(
  () => import('../views/customer/customer_maintenance/screen/CustomerMaintenanceListScreen'),
);
const CustomerMaintenanceDetailScreen = lazyScreen(
  () => import('../views/customer/customer_maintenance/screen/CustomerMaintenanceDetailScreen'),
);
const WorkReportListScreen = lazyScreen(
  () => import('../views/work_report/work_report_list/screen/WorkReportListScreen'),
);
const WorkReportCreateScreen = lazyScreen(
  () => import('../views/work_report/work_report_create/screen/WorkReportCreateScreen'),
);
const TeamScreen = lazyScreen(() => import('../views/team/team/screen/TeamScreen'));
const TeamMaintenanceScreen = lazyScreen(
  () => import('../views/team/team_maintenance/screen/TeamMaintenanceScreen'),
);
const TeamWorkReportScreen = lazyScreen(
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

/**
 * The screens that ask for their data as their page is put on the stack, once their code is in.
 */
const loadsAhead: { readonly [K in ScreenName]?: LoadAhead<ScreenArgs[K]> } = {
  HomeShellScreen: homeShell.loadAhead,
  OrderDetailScreen: orderDetail.loadAhead,
  CustomerMyDetailScreen: customerMyDetail.loadAhead,
};

/** Starts what the route's screen asks for ahead of its build (see `LoadAhead`). */
export function loadAheadOf(route: ScreenRoute, hold: PageHold): void {
  const loadAhead = loadsAhead[route.screen] as LoadAhead<typeof route.args> | undefined;
  loadAhead?.(route.args, hold);
}
