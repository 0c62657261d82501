/*
 * Draws the white cards of a detail page: parameters, description, facilities, infrastructure,
 * price comparison and owner. The components hold no state; data, the unfolded flag and the tap
 * handlers come in as props, and folding and profile rules are asked of the listingDetail helpers.
 * Block gives each card its frame and optional title, and IconRow lays out the rows that start
 * with a glyph. Several cards return null when they have nothing to show, so a caller can place
 * them without checking first.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { isRecord, objectOnlyEach } from '@/core/records';
import {
  foldDescription,
  LISTING_PARAM_KEYS,
  ownerHasProfile,
  showsDescription,
  type InfrastructureGroup,
  type ListingDetail,
  type ListingFacility,
  type ListingOwner,
  type ListingParamKey,
  type PriceComparison,
} from './listingDetail';

/** Label and glyph of each parameter row. */
export const params: Record<ListingParamKey, { label: string; icon: string }> = {
  square: { label: 'Площадь', icon: 'square' },
  live_square: { label: 'Жилая площадь', icon: 'square-in' },
  room: { label: 'Комнат', icon: 'room' },
  floor: { label: 'Этаж', icon: 'stair' },
  floor_total: { label: 'Этажность', icon: 'floor' },
  foundation: { label: 'Материал здания', icon: 'brick' },
  repair: { label: 'Состояние', icon: 'repair' },
  square_ground: { label: 'Площадь земли', icon: 'fence' },
};

function Block({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {title ? (
        <AppText bold large style={styles.blockTitle}>
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The caller supplies everything to the right of the glyph, and that content needs a flex style of
 * its own to fill the row.
 */
function IconRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={18} color={colors.gray700} style={styles.rowIcon} />
      {children}
    </View>
  );
}

/** One row per parameter the record holds with a value, in the table's order (the listing's by default). */
export function ParametersBlock({
  listing,
  keys = LISTING_PARAM_KEYS,
  table = params,
}: {
  listing: object;
  keys?: readonly string[];
  table?: Record<string, { label: string; icon: string }>;
}) {
  // The keys are readonly, so a copy is passed on. The callback gets the value before the key, and
  // returning null leaves that parameter out.
  const rows = objectOnlyEach(listing as Record<string, unknown>, [...keys], (value, key) => {
    // The car records give each entry as {label, value}; the listing's label comes from the table.
    const entry = isRecord(value) ? value : null;
    // A plain value is shown as it is, while a {label, value} record is unwrapped first, so an
    // empty value inside a record also drops its row.
    const shown = entry ? entry.value : value;
    // Only these three count as empty: a floor of 0 is still drawn as "0", which a plain falsy
    // check would hide.
    if (shown === '' || shown === null || shown === undefined) return null;
    // The glyph comes from the table even when the record brings its own label, so a caller
    // passing its own keys must pass a table with an entry for each key that may hold a value.
    const param = table[key];
    return (
      <IconRow key={key} icon={param.icon}>
        <AppText style={styles.half}>{entry ? String(entry.label ?? '') : __(param.label)}</AppText>
        <AppText style={styles.half} right numberOfLines={1}>
          {String(shown)}
        </AppText>
      </IconRow>
    );
  });
  return <Block testID="listing-params">{rows}</Block>;
}

/**
 * The fold state belongs to the parent: the link only reports the wanted state through onToggle,
 * and the text changes once the parent passes the new unfolded back.
 */
export function DescriptionBlock({
  description,
  unfolded,
  onToggle,
  alwaysShown = false,
}: {
  description: string;
  unfolded: boolean;
  onToggle: (unfolded: boolean) => void;
  /** Drawn whatever the description's length (the complex page). */
  alwaysShown?: boolean;
}) {
  if (!alwaysShown && !showsDescription(description)) return null;
  // The helper decides both the text and the link. A link of 'more' makes the tap report true, any
  // other link reports false, and no link means there is nothing to fold.
  const shown = foldDescription(description, unfolded);
  return (
    <Block title={__('Описание')} testID="listing-description">
      <AppText>{shown.text}</AppText>
      {shown.link ? (
        <Pressable onPress={() => onToggle(shown.link === 'more')} accessibilityRole="button" style={styles.link}>
          <AppText secondary center>
            {shown.link === 'more' ? __('читать дальше') : __('скрыть')}
          </AppText>
        </Pressable>
      ) : null}
    </Block>
  );
}

/**
 * An empty list draws nothing, which avoids a card with a title and no rows.
 */
export function FacilitiesBlock({ facilities }: { facilities: ListingFacility[] }) {
  if (facilities.length === 0) return null;
  return (
    <Block title={__('Удобства')} testID="listing-facilities">
      {facilities.map((f) => (
        <IconRow key={String(f.id)} icon={f.icon}>
          <AppText style={styles.grow}>{f.name}</AppText>
        </IconRow>
      ))}
    </Block>
  );
}

/**
 * Each group lists its places one to a line: names " School " and "Park" give "School", a line
 * break, "Park" and a line break. Coordinates that are not an array count as no places, and a
 * place without a name leaves a blank line. The index in the key keeps two groups of the same name
 * apart.
 */
export function InfrastructureBlock({ groups }: { groups: InfrastructureGroup[] }) {
  if (groups.length === 0) return null;
  return (
    <Block title={__('Инфраструктура')} testID="listing-infrastructure">
      {groups.map((group, i) => (
        <IconRow key={`${i}-${group.name}`} icon={group.icon}>
          <View style={styles.grow}>
            <AppText>{group.name}</AppText>
            <AppText secondary>
              {(Array.isArray(group.coordinates) ? group.coordinates : [])
                .map((place) => `${String(place?.name ?? '').trim()}\n`)
                .join('')}
            </AppText>
          </View>
        </IconRow>
      ))}
    </Block>
  );
}

export function ComparisonBlock({ chart, listing }: { chart: PriceComparison | null; listing: Pick<ListingDetail, 'region_name' | 'city_name'> }) {
  if (!chart) return null;
  // Each pair is a label and its figure. The field names differ across a pair: region_name labels
  // chart.city, and city_name labels chart.district. The list has a fixed length and order, which
  // is why the index can serve as the key below.
  const rows: [string, unknown][] = [
    [listing.region_name, chart.city],
    [listing.city_name, chart.district],
    [__('Текущее объявление'), chart.current],
  ];
  return (
    <Block title={__('Сравнительные цены на квартиры')} testID="listing-comparison">
      {rows.map(([label, value], i) => (
        <View key={i} style={styles.row}>
          <AppText style={styles.half}>{label}</AppText>
          <AppText style={styles.half} right bold>{`${String(value)} ${String(chart.per)}`}</AppText>
        </View>
      ))}
    </Block>
  );
}

/**
 * Generic over the owner, so onOpenProfile gets back the caller's own type with any extra fields.
 * The role code is optional, since some callers have owners without one.
 */
export function OwnerBlock<O extends Pick<ListingOwner, 'name' | 'role' | 'media'> & { role_code?: string }>({
  owner,
  onOpenProfile,
  onComplain,
  opensProfile,
  secondaryName,
}: {
  owner: O;
  onOpenProfile: (owner: O) => void;
  /** Without it there is no complaint entry. */
  onComplain?: () => void;
  /** Whether a tap opens the profile; by default only for the roles that have one. */
  opensProfile?: boolean;
  /** The name in the secondary colour (the complex pages). */
  secondaryName?: boolean;
}) {
  // An explicit opensProfile wins, false included, because ?? falls through only on null or
  // undefined. Otherwise the role decides, with a missing code passed as an empty string.
  const opens = opensProfile ?? ownerHasProfile({ role_code: owner.role_code ?? '' });
  // When the profile does not open, the press handler is dropped and the Pressable disabled, but
  // name and role are drawn the same. An owner without a picture gets an empty view in the avatar
  // style, which keeps the layout unchanged.
  return (
    <Block>
      <Pressable
        onPress={opens ? () => onOpenProfile(owner) : undefined}
        disabled={!opens}
        style={styles.owner}
        testID="listing-owner"
      >
        {owner.media.image ? <Image source={{ uri: owner.media.image }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <AppText bold center secondary={secondaryName}>
          {owner.name}
        </AppText>
        <AppText muted center>
          {owner.role}
        </AppText>
      </Pressable>
      {onComplain ? (
        <Pressable onPress={onComplain} accessibilityRole="button" style={styles.complain} testID="listing-complain">
          <AppIcon name="warning" size={14} color={colors.gray600} style={styles.rowIcon} />
          <AppText small muted>
            {__('Пожаловаться')}
          </AppText>
        </Pressable>
      ) : null}
    </Block>
  );
}

/**
 * Two half cells share a row equally, while a single grow cell takes all the space beside the
 * glyph. Rows align to the top so that the glyph stays level with the first line of a tall
 * infrastructure entry. The avatar's radius is half its 80 point side, making a circle, and its
 * grey background is what shows when there is no picture.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  blockTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowIcon: { marginRight: 10, marginTop: 1 },
  half: { flex: 1 },
  grow: { flex: 1 },
  link: { paddingTop: 8 },
  owner: { alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 8, backgroundColor: colors.gray200 },
  complain: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
