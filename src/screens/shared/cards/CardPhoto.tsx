import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppIcon, AppText, colors } from '@/core/theme';
import type { photoOf } from '@/screens/shared/records/listingRecords';
import { cardStyles } from './cardStyles';
import { listingPlaceholder } from './placeholders';

interface Props {
  photo: ReturnType<typeof photoOf>;
  /** Prefix of the element ids ("listing-card", "part-card"). */
  testPrefix: string;
  /** Shown when there is no photo; the listing placeholder by default. */
  placeholder?: ImageSourcePropType;
  /** The price bar over the bottom of the picture. */
  children: ReactNode;
}

/** The picture of a result card (or the placeholder), its photo count and the price bar laid over it. */
export function CardPhoto({ photo, testPrefix, placeholder = listingPlaceholder, children }: Props) {
  return (
    <View style={cardStyles.photo}>
      <Image
        source={photo ? { uri: photo.src } : placeholder}
        style={styles.picture}
        resizeMode="cover"
        testID={photo ? `${testPrefix}-image` : `${testPrefix}-placeholder`}
      />
      {photo ? (
        <View style={cardStyles.photoCount} testID={`${testPrefix}-photo-count`}>
          <AppIcon name="camera" size={14} color={colors.white} style={styles.countIcon} />
          <AppText small white>
            {String(photo.count ?? '')}
          </AppText>
        </View>
      ) : null}
      {children}
    </View>
  );
}

// An explicit size: without one the browser draws a bundled picture at its own pixel size. The placeholder
// fills the cover as a photo does, its drawing in the middle.
const styles = StyleSheet.create({
  countIcon: { marginRight: 4 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
