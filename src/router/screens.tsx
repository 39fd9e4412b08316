import { lazy, type ComponentType } from 'react';
import { SplashScreen } from '../views/splash/SplashScreen';
import { RouterErrorScreen } from './RouterErrorScreen';
import type { ScreenArgs, ScreenName } from './screenArgs';

// Loaded on first use, so the first screen does not carry the others.
const PlaceholderScreen = lazy(() => import('../views/placeholder/PlaceholderScreen'));
const CmsVideoScreen = lazy(() => import('../views/cms/cms_video/screen/CmsVideoScreen'));
const CmsDetailScreen = lazy(() => import('../views/cms/cms_detail/screen/CmsDetailScreen'));
const AnnouncementDetailScreen = lazy(
  () => import('../views/cms/announcement_detail/screen/AnnouncementDetailScreen'),
);
const ResourceCategoryScreen = lazy(
  () => import('../views/cms/resource_category/screen/ResourceCategoryScreen'),
);
const HomeShellScreen = lazy(() => import('../views/main/home_shell/screen/HomeShellScreen'));
const SettingsScreen = lazy(() => import('../views/profile/settings/screen/SettingsScreen'));
const AllOrdersScreen = lazy(() => import('../views/order/all_orders/screen/AllOrdersScreen'));
const OrderDetailScreen = lazy(
  () => import('../views/order/order_detail/screen/OrderDetailScreen'),
);
const LoginScreen = lazy(() => import('../views/login/screen/LoginScreen'));
const RegisterScreen = lazy(() => import('../views/register/screen/RegisterScreen'));
const AgreementWebViewScreen = lazy(
  () => import('../views/register/screen/AgreementWebViewScreen'),
);
const CustomerMyScreen = lazy(
  () => import('../views/customer/customer_my/screen/CustomerMyScreen'),
);
const CustomerArchiveScreen = lazy(
  () => import('../views/customer/customer_archive/screen/CustomerArchiveScreen'),
);

function placeholder<K extends ScreenName>(name: K): ComponentType<ScreenArgs[K]> {
  const Placeholder = (args: ScreenArgs[K]) => <PlaceholderScreen name={name} args={args} />;
  Placeholder.displayName = name;
  return Placeholder;
}

/** The component of every screen the route table names. */
export const screens: { readonly [K in ScreenName]: ComponentType<ScreenArgs[K]> } = {
  SplashScreen,
  LoginScreen,
  HomeShellScreen,
  WorkOrderScreen: placeholder('WorkOrderScreen'),
  RepairWorkOrderCreateScreen: placeholder('RepairWorkOrderCreateScreen'),
  WorkOrderScanScreen: placeholder('WorkOrderScanScreen'),
  AllOrdersScreen,
  CreateOrderScreen: placeholder('CreateOrderScreen'),
  OrderDetailScreen,
  OrderPaymentDetailScreen: placeholder('OrderPaymentDetailScreen'),
  CmsDetailScreen,
  AnnouncementDetailScreen,
  CmsVideoScreen,
  ResourceCategoryScreen,
  CustomerMyScreen,
  CustomerMyDetailScreen: placeholder('CustomerMyDetailScreen'),
  CustomerPublicPoolScreen: placeholder('CustomerPublicPoolScreen'),
  CustomerArchiveScreen,
  CustomerMaintenanceListScreen: placeholder('CustomerMaintenanceListScreen'),
  CustomerMaintenanceDetailScreen: placeholder('CustomerMaintenanceDetailScreen'),
  SettingsScreen,
  TeamScreen: placeholder('TeamScreen'),
  TeamMaintenanceScreen: placeholder('TeamMaintenanceScreen'),
  TeamWorkReportScreen: placeholder('TeamWorkReportScreen'),
  CoinRecordsScreen: placeholder('CoinRecordsScreen'),
  CoinTransferScreen: placeholder('CoinTransferScreen'),
  RegisterScreen,
  AgreementWebViewScreen,
  WorkReportListScreen: placeholder('WorkReportListScreen'),
  WorkReportCreateScreen: placeholder('WorkReportCreateScreen'),
  RouterErrorScreen,
};
