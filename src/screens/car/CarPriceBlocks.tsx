/*
 * Draws the money parts of the car detail page: price lines, registration costs, price comparison
 * and lender buttons. What to show is decided by detailPriceLines, costRows and comparisonDiff,
 * and the components lay out the result. The costs, comparison and lender blocks return null when
 * their data is absent, so the page can place them without checking first. No state is kept here;
 * a press on a lender is passed up through onPress.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { detailPriceLines } from './carPriceLines';
import type { CarCreditor, CarListingDetail } from './carRecords';
import { comparisonDiff, costRows } from './carDetailRules';

/** The detail's price row: the rule's lines, the first in the secondary colour and the second small. */
export function DisplayPrice({ listing }: { listing: CarListingDetail }) {
  // Bold and small go by a line's position, while fullAlone enlarges every line, so reordering the
  // lines changes how they look.
  const { lines, fullAlone } = detailPriceLines(listing);
  return (
    <View style={styles.grow} testID="car-price">
      {lines.map((line, i) => (
        <AppText key={i} secondary={i === 0} small={i === 1} large={fullAlone} bold={i === 0}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The test id sits on the outer block, so a lookup within it also finds the title.
 */
function Panel({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText bold large style={styles.title}>
        {title}
      </AppText>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/** "Оформление авто": drawn only when the registration-fee row is. */
export function CostsBlock({ listing }: { listing: CarListingDetail }) {
  // Costs that hold a total but no gai entry give an empty list, so the total is not drawn alone.
  const rows = costRows(listing.costs);
  if (rows.length === 0) return null;
  // Missing labels and values become an empty string, because String alone would print the word
  // "undefined".
  return (
    <Panel title={__('Оформление авто')} testID="car-costs">
      {rows.map(({ key, icon, entry }) => (
        <View key={key} style={styles.row} testID={`car-cost-${key}`}>
          <AppIcon name={icon} size={18} color={colors.gray700} style={styles.icon} />
          <AppText style={styles.grow}>{String(entry.label ?? '')}</AppText>
          <AppText secondary>{String(entry.value ?? '')}</AppText>
        </View>
      ))}
    </Panel>
  );
}

/** "Сравнить цены", when the costs carry a comparison. */
export function ComparisonBlock({ listing }: { listing: CarListingDetail }) {
  const comparison = listing.costs?.comparison;
  // Null and undefined fail the first test and plain strings or numbers the second, so items is
  // read from an object.
  if (!comparison || typeof comparison !== 'object') return null;
  // Without a usable list the panel is still drawn, with its title and no rows.
  const items = Array.isArray(comparison.items) ? comparison.items : [];
  return (
    <Panel title={__('Сравнить цены')} testID="car-comparison">
      {items.map((item, i) => {
        // For percent -2 with unit "%" the text is "-2 %". The negative flag picks the danger or
        // the success colour, and an item without a diff shows just its value.
        const diff = comparisonDiff(item);
        return (
          <View key={i} style={styles.row} testID={`car-comparison-${i}`}>
            <AppText small muted style={styles.half}>
              {String(item.label ?? '')}
            </AppText>
            <View style={styles.half}>
              <AppText right>{String(item.value ?? '')}</AppText>
              {diff ? (
                <AppText small right danger={diff.negative} success={!diff.negative}>
                  {diff.text}
                </AppText>
              ) : null}
            </View>
          </View>
        );
      })}
    </Panel>
  );
}

/** One picture button per lender, in the listing's order. */
export function CreditorButtons({ creditors, onPress }: { creditors: CarCreditor[] | null | undefined; onPress: (creditor: CarCreditor) => void }) {
  // Covers null, undefined, an empty list and a value that is no list at all.
  if (!Array.isArray(creditors) || creditors.length === 0) return null;
  // The position is part of the key, so two entries with the same or no creditor_id stay distinct.
  // The spoken label is needed because the button holds just a picture.
  return (
    <View style={styles.creditors} testID="car-creditors">
      {creditors.map((creditor, i) => (
        <Pressable
          key={`${i}-${String(creditor.creditor_id)}`}
          onPress={() => onPress(creditor)}
          accessibilityRole="button"
          accessibilityLabel={__('В рассрочку')}
          testID={`car-creditor-${i}`}
          style={styles.creditor}
        >
          <Image source={{ uri: creditor.btn }} style={styles.creditorImage} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The style half gives half the width only because two such views share a row. The lender picture
 * has a fixed size, since React Native does not size remote images by itself.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  half: { flex: 1 },
  block: { marginTop: 8, paddingHorizontal: 16 },
  title: { marginVertical: 8 },
  panel: { backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 10 },
  creditors: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 4 },
  creditor: { marginVertical: 8 },
  creditorImage: { width: 210, height: 48 },
});
