import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { HeaderBar, HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { AppText, colors } from '@/core/theme';
import { tabProps } from '@/ui/tabProps';

export const LIST_TAB = 0;
export const MAP_TAB = 1;

export interface ListPaneInputs {
  isActiveScreen: boolean;
  isSortOpened: boolean;
  toggleSortModal: () => void;
}

export interface SearchResultsFrameProps {
  /** The header tabs: list then map, or choices of one list (with `onTabPress`); names are Russian source texts. */
  tabs: readonly { key: string; name: string }[];
  /**
   * Given: the tabs choose what the one list shows (the car results) and `activeTabKey` is underlined;
   * there is no map pane. Absent: the tabs slide between the list and the map.
   */
  onTabPress?: (key: string) => void;
  activeTabKey?: string;
  onBack: () => void;
  /** The search button: opens the filter. */
  onSearch: () => void;
  /** Drawn between the header and the panes. */
  subHeader?: ReactNode;
  renderList: (inputs: ListPaneInputs) => ReactNode;
  renderMap?: (inputs: { isActiveScreen: boolean }) => ReactNode;
}

/**
 * The frame of a search results screen: a header with the list and map tabs, the sort and search
 * buttons, and the two panes side by side. Both panes stay mounted; the tabs only slide them.
 */
export function SearchResultsFrame({ tabs, onTabPress, activeTabKey, onBack, onSearch, subHeader, renderList, renderMap }: SearchResultsFrameProps) {
  // Read once: the panes keep their offsets for the screen's life.
  const [width] = useState(() => Dimensions.get('window').width);
  const [activeTabIndex, setActiveTabIndex] = useState(LIST_TAB);
  const [isSortOpened, setSortOpened] = useState(false);
  const [listOffset] = useState(() => new Animated.Value(0));
  const [mapOffset] = useState(() => new Animated.Value(width));

  const toggleSortModal = useCallback(() => setSortOpened((open) => !open), []);

  const singlePane = onTabPress !== undefined;
  const isActiveTab = (key: string, index: number) => (singlePane ? key === activeTabKey : index === activeTabIndex);

  const slide = (index: number) => {
    setActiveTabIndex(index);
    const spring = (value: Animated.Value, toValue: number) => Animated.spring(value, { toValue, useNativeDriver: false });
    Animated.parallel([
      spring(listOffset, index === LIST_TAB ? 0 : -width),
      spring(mapOffset, index === MAP_TAB ? 0 : width),
    ]).start();
  };

  return (
    <ScreenContainer gray>
      <HeaderBar>
        <HeaderIconButton testID="search-back" label={__('Назад')} icon="arrow-back" onPress={onBack} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.key}
              testID={`search-tab-${tab.key}`}
              {...tabProps(isActiveTab(tab.key, index))}
              style={[styles.tab, isActiveTab(tab.key, index) ? styles.activeTab : null]}
              onPress={() => (onTabPress ? onTabPress(tab.key) : slide(index))}
            >
              <AppText white medium>
                {__(tab.name)}
              </AppText>
            </Pressable>
          ))}
        </View>
        {activeTabIndex === LIST_TAB ? (
          <HeaderIconButton testID="search-sort" label={__('Сортировать')} icon="swap-horizontal" turned onPress={toggleSortModal} />
        ) : null}
        <HeaderIconButton testID="search-filter" label={__('Фильтр поиска')} icon="search" onPress={onSearch} />
      </HeaderBar>
      {subHeader}
      {singlePane ? (
        <View style={styles.body}>{renderList({ isActiveScreen: true, isSortOpened, toggleSortModal })}</View>
      ) : (
        <View style={styles.body}>
          <Animated.View style={[styles.pane, { width, transform: [{ translateX: listOffset }] }]}>
            {renderList({ isActiveScreen: activeTabIndex === LIST_TAB, isSortOpened, toggleSortModal })}
          </Animated.View>
          <Animated.View style={[styles.pane, { width, transform: [{ translateX: mapOffset }] }]}>
            {renderMap?.({ isActiveScreen: activeTabIndex === MAP_TAB })}
          </Animated.View>
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  tab: { justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
