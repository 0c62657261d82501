/** The option rows of the choice dialogs and the virtualised lists that hold them. */
import { memo } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import { CheckboxIndicator } from '@/fields/CheckboxIndicator';
import { RadioIndicator } from '@/fields/RadioIndicator';
import type { FieldId, FieldItem } from '@/fields/formContract';
import { ColorSwatch } from './ColorSwatch';
import type { OptionSection } from './choiceValues';

export type OptionMark = 'radio' | 'checkbox';

export interface OptionRowProps {
  /** The field's form name; rows are `option-<name>-<id>`. */
  name: string;
  item: FieldItem;
  mark: OptionMark;
  isSelected: boolean;
  /** A colour box before the name. */
  withSwatch?: boolean;
  /**
   * Receives `item.id` exactly as the option holds it: a text '6' stays text and 0 stays a number.
   */
  onPress: (id: FieldId) => void;
}

/**
 * Draws one option and holds no selection state of its own, so the mark moves only when the caller
 * passes a new `isSelected`. The memo skips a redraw only while every prop is unchanged, so a
 * handler created anew on each render defeats it.
 */
export const OptionRow = memo(function OptionRow({ name, item, mark, isSelected, withSwatch, onPress }: OptionRowProps) {
  // The mark picks the indicator here and the accessibility role and state below: a radio row
  // exposes `selected`, a checkbox row `checked`.
  const Indicator = mark === 'radio' ? RadioIndicator : CheckboxIndicator;
  return (
    <Pressable
      testID={`option-${name}-${item.id}`}
      accessibilityRole={mark === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={mark === 'radio' ? { selected: isSelected } : { checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => onPress(item.id)}
      style={styles.row}
    >
      {withSwatch ? <ColorSwatch code={item.code} name={item.name} /> : null}
      <View style={styles.name}>
        <AppText>{item.name}</AppText>
      </View>
      <Indicator isSelected={isSelected} />
    </Pressable>
  );
});

/**
 * Exported because RadioListModal lays out its rows without a virtualised list and has to place
 * the lines itself.
 */
export function OptionSeparator() {
  return <View style={styles.separator} />;
}

export interface OptionListProps {
  name: string;
  options: FieldItem[];
  mark: OptionMark;
  /**
   * Asked for each row as it is drawn, with the id in its original type.
   */
  isSelected: (id: FieldId) => boolean;
  onPress: (id: FieldId) => void;
  withSwatch?: boolean;
  /** The rows are redrawn when this changes. */
  extraData?: unknown;
  /** Long single-choice lists render more rows up front and keep rows outside the window attached. */
  tuned?: boolean;
}

/**
 * `windowSize` counts in viewport lengths, so 20 keeps roughly nine and a half screens of rows
 * mounted on either side of the visible one.
 */
const TUNED = { initialNumToRender: 20, maxToRenderPerBatch: 10, windowSize: 20, removeClippedSubviews: false } as const;

/**
 * The index keeps keys unique when two options share an id: id 5 at positions 0 and 2 gives "5-0"
 * and "5-2". An option that changes position therefore gets a new key and its row is remounted.
 */
const keyOf = (item: FieldItem, index: number) => `${String(item?.id)}-${index}`;

/** A virtualised list of option rows separated by thin rules. */
export function OptionList({ name, options, mark, isSelected, onPress, withSwatch, extraData, tuned }: OptionListProps) {
  // The tuned settings are spread last; without them null spreads to nothing and FlatList keeps
  // its defaults.
  return (
    <FlatList
      data={options}
      keyExtractor={keyOf}
      extraData={extraData}
      ItemSeparatorComponent={OptionSeparator}
      renderItem={({ item }) => (
        <OptionRow name={name} item={item} mark={mark} isSelected={isSelected(item.id)} withSwatch={withSwatch} onPress={onPress} />
      )}
      {...(tuned ? TUNED : null)}
    />
  );
}

export interface OptionSectionListProps {
  name: string;
  sections: OptionSection[];
  isSelected: (id: FieldId) => boolean;
  onPress: (id: FieldId) => void;
  extraData?: unknown;
}

/** A virtualised list of checkbox rows in sections, each headed by its parent's name when it has one. */
export function OptionSectionList({ name, sections, isSelected, onPress, extraData }: OptionSectionListProps) {
  // Only a null title leaves a section without a header; an empty text would still draw one.
  // Headers scroll away with their rows instead of sticking.
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      extraData={extraData}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={OptionSeparator}
      renderSectionHeader={({ section }) =>
        section.title !== null ? (
          <View style={styles.sectionTitle} testID={`section-${name}-${section.key}`}>
            <AppText secondary medium>
              {section.title}
            </AppText>
          </View>
        ) : null
      }
      renderItem={({ item }) => (
        <OptionRow name={name} item={item} mark="checkbox" isSelected={isSelected(item.id)} onPress={onPress} />
      )}
    />
  );
}

/**
 * The name takes the spare width and so pushes the indicator to the row's far edge. The
 * separator's left margin equals the row's horizontal padding of 16, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  name: { flex: 1, marginRight: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray300, marginLeft: 16 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
