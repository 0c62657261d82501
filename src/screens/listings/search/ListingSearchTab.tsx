import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { useFrameInsets } from '../../../core/frameInsets';
import { __ } from '../../../core/i18n';
import { ScreenContainer } from '../../../core/ScreenContainer';
import { AppText, colors, headerTheme } from '../../../core/theme';
import { isEmpty } from '../../../core/utils';
import { copyPayload } from '../../../fields/searchForm';
import type { FormPayload } from '../../../fields/formContract';
import { ListingSearchMap } from '../map/ListingSearchMap';
import { DEFAULT_SEARCH_PAYLOAD } from '../records/listingRecords';
import { ListingSearch } from './ListingSearch';
import { kenvoSearchTabs } from './listingSearchTabConfig';
import type { SearchNavigation } from './searchNavigation';

export interface ListingSearchTabProps {
  navigation: SearchNavigation;
  route: { params?: { formPayload?: FormPayload | null } };
}

/** The payload the panes search with: a copy of the given one, or of apartments for sale in Tashkent when it is empty. */
export function handlePayload(payload: FormPayload | null | undefined): FormPayload {
  return copyPayload(isEmpty(payload) ? DEFAULT_SEARCH_PAYLOAD : payload);
}

const LIST_TAB = 0;
const MAP_TAB = 1;

/**
 * The results of one search, as a list or on a map. Both panes stay mounted and both search every new
 * payload; the tabs only slide them.
 */
export function ListingSearchTab({ navigation, route }: ListingSearchTabProps) {
  const { headerTop } = useFrameInsets();
  // Read once: the panes keep their offsets for the screen's life.
  const [width] = useState(() => Dimensions.get('window').width);
  const [activeTabIndex, setActiveTabIndex] = useState(LIST_TAB);
  const [isSortOpened, setSortOpened] = useState(false);
  const [listOffset] = useState(() => new Animated.Value(0));
  const [mapOffset] = useState(() => new Animated.Value(width));

  // A payload handed back by the filter arrives as new route parameters.
  const routePayload = route.params?.formPayload;
  const payloadData = useMemo(() => handlePayload(routePayload), [routePayload]);

  const toggleSortModal = useCallback(() => setSortOpened((open) => !open), []);

  const slide = (index: number) => {
    setActiveTabIndex(index);
    const spring = (value: Animated.Value, toValue: number) => Animated.spring(value, { toValue, useNativeDriver: false });
    Animated.parallel([
      spring(listOffset, index === LIST_TAB ? 0 : -width),
      spring(mapOffset, index === MAP_TAB ? 0 : width),
    ]).start();
  };

  const openFilter = () => navigation.navigate('ListingSearchForm', { formPayload: copyPayload(payloadData) });

  return (
    <ScreenContainer gray>
      <View style={[styles.bar, { paddingTop: headerTop, height: headerTheme.height + headerTop }]}>
        <Pressable testID="search-back" accessibilityRole="button" accessibilityLabel="arrow-back" hitSlop={8} style={styles.button} onPress={() => navigation.goBack()}>
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.tabs}>
          {kenvoSearchTabs.tabs.map((tab, index) => (
            <Pressable
              key={tab.key}
              testID={`search-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === activeTabIndex }}
              style={[styles.tab, index === activeTabIndex ? styles.activeTab : null]}
              onPress={() => slide(index)}
            >
              <AppText white medium>
                {__(tab.name)}
              </AppText>
            </Pressable>
          ))}
        </View>
        {activeTabIndex === LIST_TAB ? (
          <Pressable testID="search-sort" accessibilityRole="button" accessibilityLabel="swap" hitSlop={8} style={styles.button} onPress={toggleSortModal}>
            <Ionicons name="swap-horizontal" size={24} color={colors.white} style={styles.turned} />
          </Pressable>
        ) : null}
        <Pressable testID="search-filter" accessibilityRole="button" accessibilityLabel="search" hitSlop={8} style={styles.button} onPress={openFilter}>
          <Ionicons name="search" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Animated.View style={[styles.pane, { width, transform: [{ translateX: listOffset }] }]}>
          <ListingSearch
            nav={navigation}
            payloadData={copyPayload(payloadData)}
            isActiveScreen={activeTabIndex === LIST_TAB}
            isSortOpened={isSortOpened}
            toggleSortModal={toggleSortModal}
          />
        </Animated.View>
        <Animated.View style={[styles.pane, { width, transform: [{ translateX: mapOffset }] }]}>
          <ListingSearchMap nav={navigation} payloadData={copyPayload(payloadData)} isActiveScreen={activeTabIndex === MAP_TAB} />
        </Animated.View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: headerTheme.backgroundColor,
    elevation: headerTheme.elevation,
    paddingHorizontal: 4,
  },
  button: { padding: 8 },
  turned: { transform: [{ rotate: '90deg' }] },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  tab: { justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
