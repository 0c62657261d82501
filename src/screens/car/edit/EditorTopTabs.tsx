/*
 * Draws the row that switches between the editors for a new listing. The tabs come from
 * listingEditTabs, the caller names the selected one, and a press navigates to that tab's screen;
 * nothing is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { AppText, colors } from '@/core/theme';
import { listingEditTabs } from './listingEditTabs';

export interface EditorTopTabsProps {
  /** The key of the editor that draws the tabs. */
  active: string;
}

/** "Авто" / "Запчасти" over a new listing's first step: each opens its editor afresh. */
export function EditorTopTabs({ active }: EditorTopTabsProps) {
  const tabs = listingEditTabs.tabs ?? [];
  // An edition without tabs gets no row at all, rather than an empty bar with a border.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.row} testID="editor-top-tabs">
      {tabs.map((tab) => {
        const selected = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.selected]}
            onPress={() => NavigationService.navigate(tab.screen as 'ListingEdit')}
            testID={`editor-tab-${tab.key}`}
          >
            <AppText primary medium={selected} center>
              {__(tab.name)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab already has a transparent 3-point border, and selecting only colours it, so the label
 * does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  tab: { flex: 1, height: 50, justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: colors.primary },
});
