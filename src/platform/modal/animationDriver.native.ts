/*
 * Lets the modal's opacity animation run on the native driver.
 */
import type { UsesNativeDriver } from './animationDriver.types';

export const USE_NATIVE_DRIVER: UsesNativeDriver = true;
