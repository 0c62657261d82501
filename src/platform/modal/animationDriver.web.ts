import type { UsesNativeDriver } from './animationDriver.types';

// react-native-web has no native driver and warns when asked for one.
export const USE_NATIVE_DRIVER: UsesNativeDriver = false;
