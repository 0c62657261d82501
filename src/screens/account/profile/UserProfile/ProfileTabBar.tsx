/*
 * Draws a row of equally wide tabs from a fixed list and reports a press through `onSelect`. It
 * holds no state: the parent owns the active key and passes it back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';

/**
 * The parent compares against these keys to choose what to render, and they also end up in the
 * `testID` values.
 */
export type TabKey = 'personal' | 'password' | 'subscriptions';
/**
 * Array order is display order. Titles go through `__` at render time, not when the module loads.
 */
const TABS: { key: TabKey; title: string }[] = [
  { key: 'personal', title: 'Личные данные' },
  { key: 'password', title: 'Пароль' },
  { key: 'subscriptions', title: 'Подписки' },
];

/** The profile's three tabs, the open one underlined. */
export function ProfileTabBar({ activeTab, onSelect }: { activeTab: TabKey; onSelect: (tab: TabKey) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }} aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, active ? styles.tabActive : null]}
            testID={`profile-tab-${tab.key}`}
          >
            <AppText center style={active ? styles.tabTextActive : styles.tabText}>
              {__(tab.title)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Inactive tabs carry a transparent border of the same width 3, so selecting one changes the
 * colour without shifting the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  tab: { flex: 1, paddingVertical: 12, paddingHorizontal: 4, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { fontWeight: '500', color: colors.gray700 },
  tabTextActive: { fontWeight: 'normal', color: colors.primary },
});
