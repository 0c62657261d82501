/*
 * Shows the wallet as two tabs, the overview and the statement, with the active key deciding which
 * page is visible. The overview mounts at once, the statement only when its tab is first chosen.
 * From then on both stay mounted and switching merely hides one, so neither loses its state or has
 * to load again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { AppText, colors } from '@/core/theme';

import { WalletHistory } from './wallet/WalletHistory';
import { WalletOverview } from './wallet/WalletOverview';
import { tabProps } from '@/ui/tabProps';

/**
 * The const assertion keeps the keys as literals, so TabKey follows this list and a misspelt key
 * fails to compile.
 */
const TABS = [
  { key: 'overview', title: 'Обзор' },
  { key: 'history', title: 'История' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

/** "Мой кошелек": the overview with the top-up form, and the statement; each tab loads once per opening. */
export function UserWallet() {
  const [active, setActive] = useState<TabKey>('overview');
  // The statement is created when its tab is first shown and then kept.
  const [historyShown, setHistoryShown] = useState(false);

  const choose = (key: TabKey) => {
    setActive(key);
    // Set to true and never back while the screen lives; clearing it would unmount the statement
    // and make the next visit load it again.
    if (key === 'history') setHistoryShown(true);
  };

  return (
    <ScreenContainer keepContentOffline>
      <ScreenHeader title={__('Мой кошелек')} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <Pressable
            key={tab.key}
            testID={`wallet-tab-${tab.key}`}
            {...tabProps(active === tab.key)}
            onPress={() => choose(tab.key)}
            style={[styles.tab, active === tab.key ? styles.tabActive : null]}
          >
            <AppText center medium={active === tab.key} secondary={active === tab.key}>
              {__(tab.title)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, active === 'overview' ? null : styles.hidden]}>
        <WalletOverview />
      </View>
      {historyShown ? (
        <View style={[styles.page, active === 'history' ? null : styles.hidden]}>
          <WalletHistory />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.gray200, backgroundColor: colors.white },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.secondary },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
