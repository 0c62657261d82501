/*
 * Shows a modal sheet with a title, a scrolling list of options and an optional footer button. The
 * owner holds all the choice state: it supplies the options, answers for each row whether it is
 * selected, and receives the pressed item. Pressing a row does not close the sheet; it stays until
 * the owner turns `isVisible` off.
 */
import { useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { AppModal } from '@/platform/modal';
import { dialogWidth } from '@/ui/ModalDialog';
import { ToolkitButton } from '@/ui/ToolkitButton';
import type { FieldId, FieldItem } from '@/fields/formContract';
import { RadioIndicator } from '@/fields/RadioIndicator';

export interface LevelDialogButton {
  name: string;
  onPress: () => void;
}

export interface LevelDialogProps {
  isVisible: boolean;
  title?: string;
  /**
   * While true, a spinner takes the list's place; the header and any footer button stay.
   */
  isLoading: boolean;
  /**
   * Ids must differ once turned into strings, because they become list keys and part of each row's
   * test id.
   */
  options: FieldItem[];
  /**
   * Asked for each row as it is drawn. The list gets a new `renderItem` on each render, so the
   * marks are redrawn even when `options` is the same array.
   */
  isSelected: (id: FieldId) => boolean;
  onSelect: (item: FieldItem) => void;
  /** Backdrop, back key. */
  onCancel: () => void;
  /** The footer's one button, when offered. */
  button?: LevelDialogButton | null;
  /**
   * Also the prefix for inner ids: "make" gives "make-option-7" for the item with id 7, and
   * "make-button" for the footer.
   */
  testID: string;
}

/** The sheet in which one level of make, model or modification is chosen. */
export function LevelDialog({ isVisible, title, isLoading, options, isSelected, onSelect, onCancel, button, testID }: LevelDialogProps) {
  // Measured once per mount: a window 800 high gives 720, and later window changes do not resize
  // the box.
  const [boxHeight] = useState(() => Math.round(Dimensions.get('window').height * 0.9));
  return (
    <AppModal visible={isVisible} onBackdropPress={onCancel} onRequestClose={onCancel} testID={testID}>
      <View style={[styles.box, { height: boxHeight }]}>
        <View style={styles.header}>
          <AppText large medium>
            {title ?? ''}
          </AppText>
        </View>
        <View style={styles.body}>
          {isLoading ? (
            <Spinner />
          ) : (
            <FlatList
              data={options}
              keyExtractor={(item) => String(item.id)}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${String(item.id)}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => onSelect(item)}
                >
                  <View style={styles.rowName}>
                    <AppText>{item.name}</AppText>
                  </View>
                  <RadioIndicator isSelected={isSelected(item.id)} />
                </Pressable>
              )}
            />
          )}
        </View>
        {button ? (
          <View style={styles.footer}>
            <ToolkitButton transparent small onPress={button.onPress} testID={`${testID}-button`}>
              <AppText secondary>{button.name}</AppText>
            </ToolkitButton>
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

/**
 * Declared at module level to keep one identity; a component created during render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The box has a fixed height and `body` takes what the header and footer leave, so a long list
 * scrolls inside it with the footer in place.
 */
const styles = StyleSheet.create({
  box: { ...dialogWidth, backgroundColor: colors.white, borderRadius: 4 },
  header: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowName: { flex: 1, paddingRight: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray300, marginLeft: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray300 },
});
