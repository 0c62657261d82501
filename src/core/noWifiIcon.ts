/*
 * Loads the packaged picture through a literal path the bundler can resolve.
 */
import type { NoWifiIcon } from './noWifiIcon.types';

export const noWifiIcon: NoWifiIcon = require('../../assets/no_wifi_icon.png');
