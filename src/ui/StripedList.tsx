/*
 * Draws a list of headed blocks whose background alternates by position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';

export interface StripedListItem {
  heading: string;
  content: ReactNode;
}

export interface StripedListProps {
  list?: StripedListItem[] | null;
}

/** Heading-and-content blocks on alternating backgrounds, the first on gray100. */
export function StripedList({ list }: StripedListProps) {
  return <View>{_renderItems(list)}</View>;
}

function _renderItems(list: StripedListItem[] | null | undefined) {
  // With null, undefined or another non-array the outer View still renders, only empty.
  if (!Array.isArray(list)) return null;
  // The index decides the stripe: 0 and 2 are gray, 1 is plain. It is also the key, so when items
  // are reordered, React state stays with the position.
  return list.map((item, index) => (
    <View key={index} style={[styles.item, index % 2 === 0 ? styles.striped : null]} testID={`striped-item-${index}`}>
      <AppText medium>{item.heading}</AppText>
      {item.content}
    </View>
  ));
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 8, paddingVertical: 5 },
  striped: { backgroundColor: colors.gray100 },
});
