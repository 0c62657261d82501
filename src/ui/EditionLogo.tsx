import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { byEdition } from '@/core/productSwitch';
import { editionImages } from '@/screens/shell/editionImages';

/** The logo's box per edition: `compact` in headers and the start-up screen, `wide` on the About and sign-in pages. */
const SIZES = {
  compact: byEdition({ kenvo: { width: 160, height: 40 }, motrela: { width: 180, height: 33 } }),
  wide: byEdition({ kenvo: { width: 160, height: 40 }, motrela: { width: 220, height: 40 } }),
};

export interface EditionLogoProps {
  size: keyof typeof SIZES;
  /** Placement and tint; the box comes from `size`. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The build's edition logo, in the box the edition's artwork needs. */
export function EditionLogo({ size, style, testID }: EditionLogoProps) {
  return <Image source={editionImages.logo} style={[style, SIZES[size]]} resizeMode="contain" accessibilityIgnoresInvertColors testID={testID} />;
}
