/*
 * Lists single services as tickable rows, each with a name, an optional term dropdown and a price.
 * The component keeps no state: what is ticked and which term is picked come from `choice`, and
 * presses go back through `setChoice` as updates computed by `toggleSelectItem` and
 * `onChangeDuration`. The service key ties a row to its variants, its tick, its term and its icon.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { formatPrice } from '@/core/priceFormat';
import { AppIcon, AppText, colors } from '@/core/theme';
import { DropdownSelect } from '@/fields/choice/DropdownSelect';
import { TOAST_CLEARANCE } from '@/platform/toast';
import { readableColumn } from '@/ui/readableWidth';

import type { ServicesMap } from '../purchase/offers';
import { onChangeDuration, toggleSelectItem, type PromoteChoice } from '../purchase/promoteChoice';

/**
 * Also the lower bound of the bottom padding: the list adds more only when the footer is lower
 * than the toast clearance by over 16. With a clearance of 100 and a footer of 60, for example,
 * the padding would be 40.
 */
const SERVICES_PADDING = 16;

/**
 * Looked up by service key. A key without an entry gets no icon, but its fixed-width icon column
 * stays, so the names remain aligned.
 */
const SERVICE_ICONS: Record<string, { name: string; color: string }> = {
  serviceVip: { name: 'diamond-o', color: '#ffaa19' },
  servicePremium: { name: 'diamond-o', color: '#48a1af' },
  serviceUp: { name: 'top', color: '#588ed8' },
  serviceUrgently: { name: 'fire', color: '#d9534f' },
  serviceVerified: { name: 'verified', color: '#588ed8' },
};

/**
 * The parent owns the choice; the setter must accept updater functions, because the rows derive
 * each change from the latest state and not from the rendered one.
 */
interface Props {
  services: ServicesMap;
  choice: PromoteChoice;
  setChoice: Dispatch<SetStateAction<PromoteChoice>>;
  /** The footer's height, so that the last row can be scrolled above a toast. */
  footerHeight: number;
}

/** The single services, each ticked on its own, with a term to pick where it is sold for more than one. */
export function PromoteServiceList({ services, choice, setChoice, footerHeight }: Props) {
  return (
    <View style={[readableColumn, styles.services, { paddingBottom: Math.max(SERVICES_PADDING, TOAST_CLEARANCE - footerHeight) }]}>
      {Object.entries(services).map(([key, variants]) => {
        // Until a term is picked for this key, the first variant supplies the name, term and
        // price. The fallback needs every variant list to hold at least one entry.
        const variant = choice.selectedDuration[key] ?? variants[0];
        // The tick is separate from the term: a row shows its variant's price whether or not it is
        // ticked. That price gives way to a count when `userBoughtServiceCount` is above zero.
        const ticked = choice.selectedItems.includes(key);
        const icon = SERVICE_ICONS[key];
        return (
          <Pressable
            key={key}
            testID={`promote-service-${key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }} aria-checked={ticked}
            onPress={() => setChoice((c) => toggleSelectItem(c, key))}
            style={[styles.serviceBox, ticked ? styles.serviceBoxTicked : null]}
          >
            <View style={styles.icon}>{icon ? <AppIcon name={icon.name} size={16} color={icon.color} /> : null}</View>
            <View style={styles.serviceName}>
              <AppText primary>{variant.displayName}</AppText>
            </View>
            {variants.length > 1 ? (
              <View style={styles.term}>
                <DropdownSelect
                  name={`term-${key}`}
                  label={__('Срок')}
                  borderBottom
                  noPadding
                  value={variant.duration}
                  items={variants.map((v) => ({ id: v.duration, name: v.durationReadable }))}
                  onChange={(duration) => setChoice((c) => onChangeDuration(c, services, key, duration))}
                />
              </View>
            ) : null}
            <View style={styles.servicePrice} testID={`promote-price-${key}`}>
              <AppText primary medium right>
                {variant.userBoughtServiceCount > 0 ? __('hasCount', { count: variant.userBoughtServiceCount }) : formatPrice(variant.price, true)}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The price column takes the width left over and aligns to its end, so prices line up at the right
 * edge in rows with and without a term dropdown.
 */
const styles = StyleSheet.create({
  services: { padding: SERVICES_PADDING },
  serviceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 56,
    marginBottom: 8,
  },
  serviceBoxTicked: { borderColor: colors.primary },
  icon: { width: 24 },
  serviceName: { width: '30%', paddingRight: 4 },
  term: { width: 100 },
  servicePrice: { flex: 1, alignItems: 'flex-end' },
});
