/*
 * Draws the tab buttons as one joined strip and reports a press by the tab's key. The active tab
 * is held by the caller: a press changes nothing here until a new activeTab comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { isTablet } from '@/core/device';
import type { HomeTab } from '@/screens/shell/homeConfig';
import { tabProps } from '@/ui/tabProps';

interface HomeTabsProps {
  tabs: HomeTab[];
  activeTab: string;
  /**
   * Also called when the active tab is pressed again.
   */
  onChange: (key: string) => void;
}

/** One button per tab, sharing the width; the active one filled. */
export function HomeTabs({ tabs, activeTab, onChange }: HomeTabsProps) {
  const tablet = isTablet();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        // With an activeTab that matches no key, every button is drawn inactive.
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            {...tabProps(active)}
            testID={`home-tab-${tab.key}`}
            onPress={() => onChange(tab.key)}
            style={[
              styles.tab,
              active ? styles.active : styles.inactive,
              index === 0 ? styles.first : null,
              index === tabs.length - 1 ? styles.last : null,
            ]}
          >
            <AppText center large={!tablet} veryLarge={tablet} white={active} secondary={!active}>
              {__(tab.name)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 4;

/**
 * Only the outer corners are rounded, so neighbours meet with straight edges; a lone tab is both
 * first and last and gets all four.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 18, marginBottom: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.secondary,
  },
  active: { backgroundColor: colors.secondary },
  inactive: { backgroundColor: colors.white },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
