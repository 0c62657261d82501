/*
 * Draws the apartments tab of a complex as a three-column table whose rows unfold into a card. The
 * table holds no state: a tap reports the row's index through `toggleApartments`, and the row
 * whose index equals `activeApartment` gets its card underneath. The card picks a picture and the
 * chips from the apartment type, and takes title and address from the complex, since these are the
 * same for the whole table.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors, screenSizes } from '@/core/theme';
import { listingPlaceholder } from '@/screens/shared/cards/placeholders';
import { chipParams, hasText } from '@/screens/shared/records/listingRecords';
import { apartmentPicture, chipAlignment, type RCApartmentType, type ResidentialComplex } from '../rcRecords';

export interface RCApartmentCardProps {
  /**
   * Its price, picture sources and chip values may be missing; the card then shows an empty text
   * or the placeholder, or leaves the chip out.
   */
  item: RCApartmentType;
  rc: Pick<ResidentialComplex, 'title' | 'fullAddress'>;
}

/**
 * Turns the side named by `chipAlignment` into the flexbox value that pushes a chip's icon and
 * text to that side.
 */
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;
/**
 * Chips with these keys skip the one-third width and grow with their text, as the name of a
 * complex or a metro station can be long.
 */
const OWN_WIDTH = new Set(['apartments', 'subway']);

/** The card of one apartment type: its plan or photo, the cost strip and the parameter chips. */
export function RCApartmentCard({ item, rc }: RCApartmentCardProps) {
  // A falsy result selects both the placeholder image and its testID. With a plan and a photo
  // present the plan is taken; with a photo alone, the photo.
  const picture = apartmentPicture(item);
  // The order of this list decides the alignment, because `chipAlignment` gets the position
  // counted from 1, not the key. For land area, room, floor and complex the positions 1 to 4 give
  // left, center, right, center. A missing parameter moves the later chips up and so changes their
  // side.
  const chips = chipParams(item);
  return (
    <View style={styles.card} testID="rc-apartment-card">
      <View style={styles.picture}>
        <Image
          source={picture ? { uri: picture } : listingPlaceholder}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID={picture ? 'rc-apartment-picture' : 'rc-apartment-placeholder'}
        />
        <View style={styles.strip}>
          <AppText large white>{`${hasText(item.price) ? item.price : ''} / ${__('м²')}`}</AppText>
          <AppText small golden>
            {hasText(item.price_per_square) ? String(item.price_per_square) : ''}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <AppText large>{rc.title}</AppText>
        <AppText gray>{rc.fullAddress}</AppText>
        <View style={styles.chips}>
          {chips.map((chip, i) => (
            <View
              key={chip.key}
              testID={`rc-apartment-chip-${chip.key}`}
              style={[styles.chip, !OWN_WIDTH.has(chip.key) && styles.third, { justifyContent: JUSTIFY[chipAlignment(i + 1)] }]}
            >
              <AppIcon name={chip.icon} size={14} color={colors.secondary} style={styles.icon} />
              <AppText small>{`${__(chip.label)} ${chip.value}`}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export interface RCApartmentsProps {
  rc: ResidentialComplex;
  /**
   * Index into `rc.rCListings` of the unfolded row, or null when all are folded. Being a single
   * number, it cannot hold two open rows.
   */
  activeApartment: number | null;
  /**
   * Gets the index of the tapped row, also when that row is already open; folding it again is up
   * to the owner of the state.
   */
  toggleApartments: (index: number) => void;
}

/** The tab "Квартиры": one row per apartment type, the unfolded one with its card under it. */
export function RCApartments({ rc, activeApartment, toggleApartments }: RCApartmentsProps) {
  // The two fields that `RCApartmentCard` needs from the complex, built once for whichever row is
  // open.
  const card = { title: rc.title, fullAddress: rc.fullAddress };
  // Rows are keyed by index, the same identity `activeApartment` uses. The stripe falls on even
  // indexes, so the first row under the header is gray, the second white. The card is inside the
  // row's wrapper but outside its `Pressable`, so a tap on the card does not fold it.
  return (
    <View testID="rc-apartments" style={styles.table}>
      <View style={[styles.row, styles.rule]}>
        <AppText small muted style={styles.col}>
          {__('Комнат')}
        </AppText>
        <AppText small muted center style={styles.col}>
          {__('Площадь')}
        </AppText>
        <AppText small muted right style={styles.col}>
          {__('Подробнее')}
        </AppText>
      </View>
      {rc.rCListings.map((item, index) => (
        <View key={index} style={[styles.rule, index % 2 === 0 && styles.striped]}>
          <Pressable style={styles.row} onPress={() => toggleApartments(index)} testID={`rc-apartment-row-${index}`}>
            <AppText style={styles.col}>{__('{room} ком', { room: String(item.room) })}</AppText>
            <AppText center style={styles.col}>
              {__('{square} м²', { square: String(item.square) })}
            </AppText>
            <AppText secondary right style={styles.col}>
              {__('Еще')}
            </AppText>
          </Pressable>
          {activeApartment === index ? <RCApartmentCard item={item} rc={card} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The header and the rows share `col`, which keeps the three columns in line. In the card, `strip`
 * is positioned absolutely over the lower edge of `picture`, so the picture's fixed height is not
 * changed by the cost text.
 */
const styles = StyleSheet.create({
  // White under the rows, so that the light gray ones stand out from the gray page around the table.
  table: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  striped: { backgroundColor: colors.gray100 },
  col: { width: '33.33%' },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginBottom: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { height: screenSizes.listingCardImage.height, width: '100%', overflow: 'hidden', backgroundColor: colors.gray200 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)', paddingHorizontal: 10, paddingVertical: 6 },
  body: { padding: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, paddingRight: 6 },
  third: { width: '33.33%' },
  icon: { marginRight: 4 },
});
