import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import type { BannerItem } from '@/screens/shared/records/listingRecords';

/** A text banner among the user's own listings; half the width in the tablet's two columns. */
export function OwnBannerCard({ banner, tablet }: { banner: BannerItem; tablet: boolean }) {
  return (
    <View style={[styles.bannerCard, tablet && styles.half]} testID="own-banner">
      <AppText>{banner.content ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  bannerCard: { backgroundColor: colors.white, marginBottom: 10, padding: 10 },
});
