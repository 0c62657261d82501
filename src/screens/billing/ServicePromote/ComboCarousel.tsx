/*
 * Shows the bundles on offer as a horizontal row of fixed-width cards above a line of dots. The
 * measured width of the container goes through `carouselLayout`, which decides whether the row
 * stands still and centred or scrolls in steps, and the scroll position comes back as the index of
 * the lit dot. The chosen card is not kept here: the parent passes `selectedCombo` and gets an id
 * back through `onSelect`, so scrolling to a card does not choose it.
 */
import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { ToolkitButton } from '@/ui/ToolkitButton';

import type { ComboOffer } from '../purchase/offers';

/**
 * The row sum, the snap step, the dot index and the card style share this width and the gap below;
 * changing the size in just one of them would make cards rest off centre.
 */
const itemWidth = 250;
const CARD_GAP = 12;

/**
 * Where the carousel's cards stand: a row that fits the width stands whole and centred (a tablet); a wider one
 * scrolls with the card it rests on centred and its neighbours showing at the edges (a phone).
 */
function carouselLayout(count: number, sliderWidth: number) {
  // Three cards make 3 × 250 + 2 × 12 = 774. `Math.max` keeps the gap count from becoming -1 when
  // there are no cards.
  const rowWidth = count * itemWidth + Math.max(0, count - 1) * CARD_GAP;
  // One gap must stay free on both sides, so three cards need 774 + 24 = 798: a width of 800 fits
  // and gets a side padding of 13, while 390 does not and gets 70.
  const fits = rowWidth + 2 * CARD_GAP <= sliderWidth;
  // In the scrolling case, half the leftover width centres the first card at offset 0 and each
  // next one 262 further on, which the snap step relies on. The lower bound of one gap takes over
  // below a width of 274.
  return { fits, sidePadding: fits ? (sliderWidth - rowWidth) / 2 : Math.max(CARD_GAP, (sliderWidth - itemWidth) / 2) };
}

/**
 * The array order is the order of the lines on a card. Each `key` indexes `countData`, and a
 * missing or zero count drops its line. Labels are translation keys, passed through `__` at render
 * time.
 */
const COMBO_CONTENTS: { key: 'vip' | 'premium' | 'up' | 'urgently'; icon: string; color: string; label: string }[] = [
  { key: 'vip', icon: 'diamond-o', color: '#ffaa19', label: 'VIP' },
  { key: 'premium', icon: 'diamond-o', color: '#48a1af', label: 'Премиум' },
  { key: 'up', icon: 'top', color: '#588ed8', label: 'Поднять' },
  { key: 'urgently', icon: 'fire', color: '#d9534f', label: 'Срочное продвижение' },
];

/**
 * `last` leaves out the right margin, so the row has one gap fewer than cards, as `carouselLayout`
 * counts it. The old price is drawn only when it is strictly higher than the current one.
 */
function ComboCard({ combo, selected, last, onSelect }: { combo: ComboOffer; selected: boolean; last: boolean; onSelect: () => void }) {
  return (
    <View style={[styles.card, last ? null : styles.cardGap]} testID={`combo-${combo.id}`}>
      <AppText center medium secondary>{`${__('Комбо')} - ${combo.displayName}`}</AppText>
      <AppText center>
        <AppText small primary>{`x${combo.countData.views ?? 0} ${__('больше')}`}</AppText>
        <AppText small>{` ${__('просмотров')}`}</AppText>
      </AppText>
      <View style={styles.cardContents}>
        {COMBO_CONTENTS.filter((c) => (combo.countData[c.key] ?? 0) > 0).map((c) => (
          <View key={c.key} style={styles.contentLine}>
            <AppIcon name={c.icon} size={16} color={c.color} />
            <AppText small>{` ${combo.countData[c.key]} ${__(c.label)}`}</AppText>
          </View>
        ))}
      </View>
      <View>
        {combo.oldPrice > combo.price ? (
          <AppText small center gray lineThrough>
            {combo.oldPriceFormatted}
          </AppText>
        ) : null}
        <AppText center primary>
          {combo.priceFormatted}
        </AppText>
        <ToolkitButton small block info={selected} onPress={onSelect} testID={`combo-select-${combo.id}`} style={selected ? null : styles.chooseButton}>
          <AppText small white>
            {__(selected ? 'Выбрано' : 'Выбрать')}
          </AppText>
        </ToolkitButton>
      </View>
    </View>
  );
}

/** The bundles as a row of cards with a dot for each; the dot of the card the row rests on is lit. */
export function ComboCarousel({ combos, selectedCombo, onSelect }: { combos: ComboOffer[]; selectedCombo: number | null; onSelect: (comboId: number) => void }) {
  const [activeSlide, setActiveSlide] = useState(0);
  // The window's width at first, then the width the carousel is given (a tablet turned, a browser resized).
  const [sliderWidth, setSliderWidth] = useState(() => Dimensions.get('window').width);
  const carousel = carouselLayout(combos.length, sliderWidth);
  const onCarouselLayout = (event: LayoutChangeEvent) => setSliderWidth(event.nativeEvent.layout.width);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // One step is 250 + 12 = 262, so an offset of 262 gives card 1, and 400 (about 1.53 steps)
    // already rounds to card 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / (itemWidth + CARD_GAP));
    // An overscroll can give an index below zero or past the end; the clamp keeps one existing dot
    // lit, and gives 0 for an empty list.
    setActiveSlide(Math.max(0, Math.min(index, combos.length - 1)));
  };

  return (
    <View style={styles.combos} onLayout={onCarouselLayout}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!carousel.fits}
        snapToInterval={carousel.fits ? undefined : itemWidth + CARD_GAP}
        decelerationRate="fast"
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingHorizontal: carousel.sidePadding }}
        testID="combo-carousel"
      >
        {combos.map((combo, index) => (
          <ComboCard
            key={combo.id}
            combo={combo}
            selected={selectedCombo === combo.id}
            last={index === combos.length - 1}
            onSelect={() => onSelect(combo.id)}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} testID="combo-dots">
        {combos.map((combo, index) => (
          <View key={combo.id} style={[styles.dot, index === activeSlide ? null : styles.dotInactive]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  combos: { marginTop: -30 },
  card: {
    width: itemWidth,
    height: 270,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray300,
    padding: 16,
    justifyContent: 'space-between',
  },
  cardGap: { marginRight: CARD_GAP },
  cardContents: { flex: 1, marginVertical: 8 },
  contentLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, borderBottomWidth: 1, borderBottomColor: colors.gray100 },
  chooseButton: { backgroundColor: colors.info },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8, backgroundColor: colors.primary },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
