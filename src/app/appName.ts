/*
 * Takes both app names from the one configured product name.
 */
import { ENV } from '@/core/config';

export const appName = { name: ENV.productName, displayName: ENV.productName };
