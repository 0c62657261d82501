/*
 * Draws the open picker without holding any state of its own: the visibility, search text, rows
 * and selection come in through props, and each action goes back through a callback. Typed text
 * goes out by `onChangeKeyword` and must return as `keyword`, because the input is controlled. A
 * tap on a row reports that record and leaves the modal open, so several rows can be marked in one
 * visit. The close icon, the modal's own close request and the bottom button share `onClose`, so
 * none of them confirms or undoes a choice.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useFrameInsets } from '@/core/frame/frameInsets';
import { __ } from '@/core/i18n';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors, headerTheme } from '@/core/theme';
import { AppModal } from '@/platform/modal';
import { SubmitButton } from '@/ui/SubmitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { CheckboxIndicator } from '@/fields/CheckboxIndicator';
import { RadioIndicator } from '@/fields/RadioIndicator';

/** What a picker row shows of its record. */
export interface PickerRow {
  /**
   * Turned into a string for the row's key and testID, so 11 and "11" give the same testID.
   */
  id: string | number;
  name: string;
  parents?: string | null;
}

export interface LocationPickerProps<T extends PickerRow> {
  name: string;
  visible: boolean;
  /** Already translated. */
  placeholder: string;
  keyword: string;
  onChangeKeyword: (text: string) => void;
  onClose: () => void;
  /**
   * While true the spinner takes the place of the whole list, the chosen records included.
   */
  isLoading: boolean;
  /** The body: the current rows, or the chosen records when there are none. */
  rows: T[];
  /** "checkbox" for a multiple choice, "radio" for a single one. */
  mark: 'checkbox' | 'radio';
  /** Whether rows show their `parents` line. */
  showParents: boolean;
  isSelected: (row: T) => boolean;
  /**
   * Gets the whole record, not just its id, so the owner can keep the name for its closed field.
   */
  onPressRow: (row: T) => void;
  /** The form holds a value: the bottom button reads "Применить", else "Назад". */
  hasValue: boolean;
}

/** The path of enclosing locations as shown: every "&raquo;" becomes ">". */
export function parentsText(parents: unknown): string {
  // Split and join replace each occurrence, not just the first: "A &raquo; B &raquo; C" becomes "A
  // > B > C". Null, undefined or another non-string gives an empty string, which the row treats as
  // no line to draw.
  return typeof parents === 'string' ? parents.split('&raquo;').join('>') : '';
}

/**
 * The full-screen search shared by the location and autocomplete pickers: a bar with a close icon and
 * the search box, the rows (or a spinner), and a bottom button that only closes.
 */
export function LocationPicker<T extends PickerRow>(props: LocationPickerProps<T>) {
  const { name, visible, placeholder, keyword, onChangeKeyword, onClose, isLoading, rows, mark, showParents, isSelected, onPressRow, hasValue } =
    props;
  // `headerTop` is both the bar's top padding and an addition to its height, so the space left for
  // the icon and search box stays `headerTheme.height` whatever the inset is.
  const { headerTop, bottomSpace } = useFrameInsets();
  // The capital letter matters: JSX would read a lowercase name as a built-in element instead of
  // this variable.
  const Mark = mark === 'checkbox' ? CheckboxIndicator : RadioIndicator;

  // With `keyboardShouldPersistTaps="handled"`, a tap on a row works while the keyboard is up;
  // otherwise the first tap would only dismiss the keyboard.
  return (
    <AppModal visible={visible} variant="fullScreen" onRequestClose={onClose} testID={`locality-picker-${name}`}>
      <View style={[styles.bar, { paddingTop: headerTop, height: headerTheme.height + headerTop }]}>
        <Pressable testID={`picker-close-${name}`} accessibilityRole="button" accessibilityLabel={__('Назад')} hitSlop={8} onPress={onClose} style={styles.close}>
          <ToolkitIcon name="close" size={24} color={colors.white} />
        </Pressable>
        <TextInput
          testID={`picker-search-${name}`}
          style={styles.search}
          value={keyword}
          onChangeText={onChangeKeyword}
          placeholder={placeholder}
          placeholderTextColor={colors.gray600}
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {isLoading ? (
          <Spinner />
        ) : (
          rows.map((row, index) => {
            // Empty both when parents are switched off and when the record has none, so one check
            // below covers the two cases.
            const parents = showParents ? parentsText(row.parents) : '';
            const selected = isSelected(row);
            // The index in the key keeps repeated ids apart: two records with id 11 at positions 0
            // and 1 get "11-0" and "11-1". The separator is skipped on the last row, so three rows
            // have two lines between them.
            return (
              <Pressable
                key={`${String(row.id)}-${index}`}
                testID={`picker-row-${String(row.id)}`}
                accessibilityRole={mark}
                accessibilityState={mark === 'radio' ? { selected } : { checked: selected }}
                aria-checked={selected}
                onPress={() => onPressRow(row)}
                style={[styles.row, index < rows.length - 1 ? styles.separator : null]}
              >
                <View style={styles.rowText}>
                  {parents !== '' ? (
                    <AppText small muted>
                      {parents}
                    </AppText>
                  ) : null}
                  <AppText medium>{row.name}</AppText>
                </View>
                <Mark isSelected={selected} />
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <View style={{ paddingBottom: bottomSpace }}>
        {hasValue ? (
          <SubmitButton primary text={__('Применить')} icon="checkmark" callback={onClose} />
        ) : (
          <SubmitButton info text={__('Назад')} icon="arrow-back" callback={onClose} />
        )}
      </View>
    </AppModal>
  );
}

/**
 * `flex: 1` on the body gives the list the height left between the bar and the bottom button, and
 * on `rowText` it pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: headerTheme.backgroundColor, elevation: headerTheme.elevation, paddingHorizontal: 4 },
  close: { padding: 8 },
  search: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
    color: colors.gray900,
    fontSize: 16,
  },
  body: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray100 },
  rowText: { flex: 1, paddingRight: 12 },
});
