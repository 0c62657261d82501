/*
 * Renders a height-limited scrolling list with the name and HTML description of each service.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import { HtmlText } from '@/ui/HtmlText';

import type { ServicesMap } from '../purchase/offers';

/** What each paid service does, as the information dialog shows it. */
export function ServiceInfoList({ services }: { services: ServicesMap }) {
  // All variants of a service are represented by the first one, so an empty variant list would
  // throw here. The entries are collected beforehand so that the last index is known and its
  // dividing rule can be left out.
  const entries = Object.entries(services).map(([key, variants]) => ({ key, displayName: variants[0].displayName, description: variants[0].description }));
  return (
    <ScrollView style={styles.infoBody}>
      {entries.map((entry, index) => (
        <View key={entry.key} style={index < entries.length - 1 ? styles.infoRule : null}>
          <AppText medium>{entry.displayName}</AppText>
          <HtmlText htmlContent={entry.description} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  infoBody: { maxHeight: 400 },
  infoRule: { borderBottomWidth: 1, borderBottomColor: colors.gray200, marginBottom: 8 },
});
