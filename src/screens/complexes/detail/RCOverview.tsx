/*
 * Lays out the overview tab of a complex as one scrolling page: cover, date and price, parameters,
 * text blocks, map and owner. The content comes in ready loaded, and the carousel position and
 * unfolded description come from `useOverviewState`, which the parent calls and hands back as
 * `kept`. Scrolling the carousel updates the photo counter and decides where the gallery opens.
 * Map and owner taps navigate from here, while calls and the gallery are passed up to the parent.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { AppIcon, AppText, colors } from '@/core/theme';
import { MAP_SCREEN_ROUTE, StaticMap } from '@/fields/map';
import {
  ComparisonBlock,
  DescriptionBlock,
  FacilitiesBlock,
  InfrastructureBlock,
  OwnerBlock,
  ParametersBlock,
  params,
} from '@/screens/shared/detail/ListingBlocks';
import { detailStyleDefs } from '@/screens/shared/detail/detailStyles';
import { PlatformIcon } from '@/ui/PlatformIcon';
import { RC_PARAM_KEYS, type RCOwner, type RCViewContent } from '../rcRecords';
import { PhotoCarousel } from './PhotoCarousel';

/** A complex's page, or its developer's: the same page, calling the developer instead of the complex. */
export type ComplexVariant = 'RCView' | 'NBView';

/**
 * The two platforms use different icon families, so name and family have to be changed together.
 */
const CALL = { ios: { name: 'ios-call', type: 'Ionicons' }, android: { name: 'phone', type: 'Feather' } };

// The listing page's rows, and the free layout first.
const PARAM_TABLE: Record<string, { label: string; icon: string }> = { free_layout: { label: 'Свободная планировка', icon: 'plan' }, ...params };

/** The carousel's photo and the description's unfolding outlive a switch of tabs, so the screen keeps them. */
export function useOverviewState() {
  // Zero-based; the counter adds 1, so 4 with five photos reads "5/5".
  const [currentMedia, setCurrentMedia] = useState(0);
  const [showFullDescription, setShowFullDescription] = useState(false);
  return { currentMedia, setCurrentMedia, showFullDescription, setShowFullDescription };
}

/**
 * The parent owns everything that has to survive this tab: the kept state, the gallery and the
 * contact sheet.
 */
interface RCOverviewProps {
  content: RCViewContent;
  /**
   * Must come from a `useOverviewState` call in a component that stays mounted. Called in here
   * instead, the hook would start over whenever the tab is mounted again.
   */
  kept: ReturnType<typeof useOverviewState>;
  /**
   * In this component it only selects the date field: `created_at_short` for `RCView`,
   * `created_short` for `NBView`. Whom the call button reaches is decided behind
   * `onPressContacts`.
   */
  variant: ComplexVariant;
  width: number;
  /** Opens the gallery at this photo. */
  onOpenPhotos: (start: number) => void;
  /** The list entry's thumbnail, shown while the complex has no photos of its own. */
  cover: string | null;
  onPressContacts: () => void;
}

/** The complex's overview tab: cover, summary, the detail blocks, its map and its owner. */
export function RCOverview({ content, kept, variant, width, onOpenPhotos, cover, onPressContacts }: RCOverviewProps) {
  const { rc, ogTitle } = content;
  const { currentMedia, setCurrentMedia, showFullDescription, setShowFullDescription } = kept;
  const hasPhotos = rc.media.length > 0;
  // The same 0.653 ratio as in `PhotoCarousel`; at a width of 400 both come to 261.2. If one
  // changes alone, the carousel no longer fills its box.
  const coverHeight = 0.653 * width;
  // True for the complex's own photos or the route's thumbnail. It gives the cover box its height
  // and lets the call button overlap it; without a cover the box is 0 high and the button stays
  // inside its row.
  const covered = hasPhotos || !!cover;

  // The map screen expects its values one level down, under `params`. The title is the complex's
  // own, the description the page's `ogTitle`.
  const onPressMap = () =>
    NavigationService.navigate(MAP_SCREEN_ROUTE, { params: { lat: rc.lat, lng: rc.lng, title: rc.title, description: ogTitle } });
  // Hands over a shallow copy, so top-level changes made to the route's `user` do not reach the
  // loaded complex.
  const onOpenOwner = (owner: RCOwner) => NavigationService.navigate('UserView', { user: { ...owner } });

  // The carousel's tap ignores the index it is given and opens the gallery at `currentMedia`, the
  // photo last scrolled into view. Photos win over the thumbnail, and the counter appears with
  // photos alone, since the thumbnail has no gallery behind it. `alwaysShown` keeps the
  // description block in place even when the text is empty.
  return (
    <ScrollView style={styles.page} testID="rc-overview">
      <View style={{ width, height: covered ? coverHeight : 0 }}>
        {hasPhotos ? (
          <PhotoCarousel media={rc.media} width={width} onPressPhoto={() => onOpenPhotos(currentMedia)} onIndexChange={setCurrentMedia} testID="rc-cover" />
        ) : cover ? (
          <Image source={{ uri: cover }} style={{ width, height: coverHeight }} resizeMode="cover" testID="rc-cover-thumbnail" />
        ) : null}
        {hasPhotos ? (
          <View style={styles.counter} testID="rc-photo-counter">
            <AppText white small>{`${currentMedia + 1}/${rc.media.length}`}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.summary}>
        <View style={[styles.summaryRow, covered ? null : styles.summaryRowBare]}>
          <AppIcon name="calendar" size={14} color={colors.gray600} style={styles.dateIcon} />
          <AppText small muted style={styles.grow}>
            {String((variant === 'RCView' ? rc.created_at_short : rc.created_short) ?? '')}
          </AppText>
          <Pressable
            onPress={onPressContacts}
            style={[styles.round, covered ? styles.roundOverCover : null]}
            accessibilityRole="button"
            accessibilityLabel={__('Позвонить')}
            testID="rc-call-round"
          >
            <PlatformIcon ios={CALL.ios} android={CALL.android} size={22} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          <AppText large secondary bold style={styles.grow}>
            {String(rc.price)}
          </AppText>
          <AppText muted>{`ID: ${rc.id}`}</AppText>
        </View>
        <AppText bold large>
          {rc.title}
        </AppText>
        <AppText muted>{rc.fullAddress}</AppText>
      </View>
      <ParametersBlock listing={rc} keys={RC_PARAM_KEYS} table={PARAM_TABLE} />
      <DescriptionBlock description={rc.description} unfolded={showFullDescription} onToggle={setShowFullDescription} alwaysShown />
      <FacilitiesBlock facilities={rc.facilities} />
      <InfrastructureBlock groups={content.establishmentsByType} />
      <ComparisonBlock chart={content.chartDataLastMonth} listing={rc} />
      <Pressable onPress={onPressMap} accessibilityRole="button" accessibilityLabel={accessibilityName('Показать на карте')} style={styles.map} testID="rc-map">
        <StaticMap width={width} height={200} lat={rc.lat} lng={rc.lng} zoom={13} />
      </Pressable>
      <OwnerBlock owner={rc.owner} onOpenProfile={onOpenOwner} opensProfile secondaryName />
    </ScrollView>
  );
}

/**
 * The shared definitions are spread first, so the entries below override or extend them. `round`
 * has to spread its shared version again, or replacing the key would lose that shape and leave
 * just the colour.
 */
const styles = StyleSheet.create({
  ...detailStyleDefs,
  grow: { flex: 1 },
  dateIcon: { marginRight: 6 },
  round: { ...detailStyleDefs.round, backgroundColor: colors.primary },
  // Half over the cover's lower edge; without a cover it would slide under the tab bar, so the row holds it whole.
  roundOverCover: { marginTop: -25 },
  summaryRowBare: { height: 62 },
});
