export { AboutScreen } from '@/screens/shell/AboutScreen';
export { SettingsScreen } from '@/screens/shell/SettingsScreen';
export { CalcApartment } from '@/screens/listings/evaluate/CalcApartment';
