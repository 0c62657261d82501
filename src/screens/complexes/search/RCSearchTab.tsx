/*
 * Serves both new-construction search routes with one component, which picks its panes, inner tab
 * and page hit from VARIANTS. The route's payload is completed by handlePayload, and copies of the
 * result go to the list, the map and the filter. The filter hands its outcome back as new route
 * parameters, from which the payload is worked out again. The inner switch instead resets the
 * navigation stack and opens the chosen route.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchTabParams } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { AppText, colors } from '@/core/theme';
import { copyPayload } from '@/fields/searchForm';
import { handlePayload } from '@/screens/shared/search/searchPayload';
import { SearchResultsFrame } from '@/screens/shared/search/SearchResultsFrame';
import type { SearchNavigation } from '@/screens/shared/search/searchNavigation';
import type { RCSearchPayload } from '../rcRecords';
import { NBSearchList, NBSearchMap, RCSearchList, RCSearchMap } from './panes';
import { rcSearchTabs, relatedScreen, type InnerTabValue, type RCSearchRoute } from './rcSearchTabs';
import { tabProps } from '@/ui/tabProps';

/** The parameters of both new-construction searches. */
interface Props {
  navigation: SearchNavigation;
  route: { params?: SearchTabParams | null };
}

/**
 * Kept outside the component so that List and Map are the same component types on each render.
 * Types created during a render would make React unmount the panes and lose their state. A null
 * pageHit means the screen records none itself.
 */
const VARIANTS = {
  RCSearchTab: { inner: 'rc', List: RCSearchList, Map: RCSearchMap, pageHit: 'RCSearch' },
  // The new-flat list pane records its own page hit.
  NBSearchTab: { inner: 'nb', List: NBSearchList, Map: NBSearchMap, pageHit: null },
} as const;

/** The inner switch between the complex and the new-flat searches, carrying the payload over. */
export function gotoRelatedScreen(value: InnerTabValue, payload: RCSearchPayload): void {
  const { route, formPayload } = relatedScreen(value, payload);
  // Popping comes first, so the target lies directly above the bottom screen and switching to and
  // fro does not pile up screens. The current entry takes this path too and reopens its own route.
  NavigationService.popToTop();
  NavigationService.navigate(route, { formPayload });
}

function RCSearchScreen({ navigation, route, screen }: Props & { screen: RCSearchRoute }) {
  const variant = VARIANTS[screen];
  // The default payload (flats for sale in Tashkent) when the route brings none.
  const routePayload = route.params?.formPayload;
  // Keyed on the identity of the route's object: a new object is worked out again even when its
  // content is equal.
  const payloadData = useMemo(() => handlePayload(routePayload), [routePayload]);

  useEffect(() => {
    // The name is constant for a given screen, so this runs once per mount. The promise is
    // discarded, and drawing does not wait for it.
    if (variant.pageHit) void analytics.initPageHit(variant.pageHit);
  }, [variant.pageHit]);

  // Both screens open the same filter route, and providerScreen tells it where to return. The copy
  // keeps edits in the filter away from the payload being shown.
  const onClickSearch = () => navigation.navigate('RCSearchForm', { formPayload: copyPayload(payloadData), providerScreen: screen });

  const rcTabs = (
    <View style={styles.inner} accessibilityRole="tablist" testID="rc-inner-tabs">
      {rcSearchTabs.innerTabs.map((tab) => {
        const current = tab.value === variant.inner;
        return (
          <Pressable
            key={tab.value}
            testID={`rc-inner-${tab.value}`}
            {...tabProps(current)}
            style={[styles.innerTab, current && styles.innerCurrent]}
            onPress={() => gotoRelatedScreen(tab.value, payloadData)}
          >
            <AppText center primary={current} medium={current}>
              {__(tab.name)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );

  // The capital letters are needed for JSX to treat these as components. Within this function
  // `Map` therefore hides the built-in Map class.
  const { List, Map } = variant;
  // The copies are made anew each time the frame calls a render function, so the panes cannot take
  // a new object for a new search and have to compare content. `inputs` is spread last, so a value
  // from the frame wins over one of the same name set here.
  return (
    <SearchResultsFrame
      tabs={rcSearchTabs.tabs}
      onBack={() => navigation.goBack()}
      onSearch={onClickSearch}
      subHeader={rcTabs}
      renderList={(inputs) => <List nav={navigation} payloadData={copyPayload(payloadData)} {...inputs} />}
      renderMap={({ isActiveScreen }) => <Map nav={navigation} payloadData={copyPayload(payloadData)} isActiveScreen={isActiveScreen} />}
    />
  );
}

/** Route `RCSearchTab`: residential complexes as a list and on a map. */
export function RCSearchTab(props: Props) {
  return <RCSearchScreen {...props} screen="RCSearchTab" />;
}

/** Route `NBSearchTab`: flats for sale in new buildings as a list and on a map. */
export function NBSearchTab(props: Props) {
  return <RCSearchScreen {...props} screen="NBSearchTab" />;
}

/**
 * Each inner tab has a transparent bottom border of the same width as the coloured one, so marking
 * a tab as current changes a colour and does not move its text.
 */
const styles = StyleSheet.create({
  inner: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  innerTab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  innerCurrent: { borderBottomColor: colors.primary },
});
