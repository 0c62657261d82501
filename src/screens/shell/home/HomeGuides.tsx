/*
 * Lays out the guides it is given as a wrapping grid and hands the pressed guide back whole, so
 * the caller has its screen and params and the grid does no navigation itself. Names are
 * translated here, at drawing time.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { isTablet } from '@/core/device';
import type { HomeGuide } from '@/screens/shell/homeConfig';

interface HomeGuidesProps {
  guides: HomeGuide[];
  onPress: (guide: HomeGuide) => void;
}

/** The active tab's shortcuts, three to a row: a glyph above its label. */
export function HomeGuides({ guides, onPress }: HomeGuidesProps) {
  // Tablets get glyphs of size 96 and extra-large labels, phones glyphs of size 56 and extra-small
  // ones.
  const tablet = isTablet();
  return (
    <View style={styles.grid}>
      {guides.map((guide) => (
        <Pressable
          key={String(guide.key)}
          accessibilityRole="button"
          testID={`home-guide-${guide.key}`}
          style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
          onPress={() => onPress(guide)}
        >
          <AppIcon name={guide.icon} size={tablet ? 96 : 56} color={colors.secondary} />
          <View style={styles.label}>
            <AppText center extraSmall={!tablet} extraLarge={tablet}>
              {__(guide.name)}
            </AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.333% make 99.999%, just under a full row, so a fourth wraps; five guides give
 * rows of three and two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 8 },
  cell: {
    width: '33.333%',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 4,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.6 },
  label: { marginTop: 6 },
});
