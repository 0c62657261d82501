export { UserService } from '@/screens/billing/UserService';
export { UserUnpaidServiceScreen } from '@/screens/billing/UserUnpaidServiceScreen';
export { UserWallet } from '@/screens/billing/UserWallet';
export { ServiceTariffBuy } from '@/screens/billing/ServiceTariffBuy';
export { ServicePackageBuy } from '@/screens/billing/ServicePackageBuy';
export { ServiceServiceBuy } from '@/screens/billing/ServiceServiceBuy';
export { ServicePromote } from '@/screens/billing/ServicePromote';
