// Screens that no start of the app draws first. The web build fetches them as a bundle of
// their own after the first screen (see laterScreen.web.tsx); phones evaluate each on first use.
export { AccountFormScreen } from '../../features/accounts/AccountFormScreen';
export { AccountListScreen } from '../../features/accounts/AccountListScreen';
export { BillDetailScreen } from '../../features/accounts/BillDetailScreen';
export { BillScreen } from '../../features/accounts/BillScreen';
export { ChooseCustomerScreen } from '../../features/accounts/ChooseCustomerScreen';
export { ChangeProfileScreen } from '../../features/auth/ChangeProfileScreen';
export { OTPScreen } from '../../features/auth/OTPScreen';
export { ProfileScreen } from '../../features/auth/ProfileScreen';
export { ContactScreen } from '../../features/info/ContactScreen';
export { NewsDetailScreen } from '../../features/info/NewsDetailScreen';
export { NewsListScreen } from '../../features/info/NewsListScreen';
export { NotificationDetailScreen } from '../../features/info/NotificationDetailScreen';
export { NotificationsScreen } from '../../features/info/NotificationsScreen';
export { TroubleDetailScreen } from '../../features/info/TroubleDetailScreen';
export { TroubleListScreen } from '../../features/info/TroubleListScreen';
export { WebViewScreen } from '../../features/info/WebViewScreen';
export { ActivitiesScreen } from '../../features/requests/ActivitiesScreen';
export { ComplaintDetailScreen } from '../../features/requests/ComplaintDetailScreen';
export { ComplaintFormScreen } from '../../features/requests/ComplaintFormScreen';
export { ComplaintSuccessScreen } from '../../features/requests/ComplaintSuccessScreen';
export { ConnectionDetailScreen } from '../../features/requests/ConnectionDetailScreen';
export { ConnectionFormScreen } from '../../features/requests/ConnectionFormScreen';
