import type { ImageSourcePropType } from 'react-native';

/** The picture of the no-connection notice. */
export type NoWifiIcon = ImageSourcePropType;
