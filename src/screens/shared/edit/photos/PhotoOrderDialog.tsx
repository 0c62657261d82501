/*
 * Shows a modal list of row numbers, one for each photo, from which the user picks the place a
 * photo should take. The dialog keeps no state of its own: the parent opens it by passing a
 * position in `orderFor`, and a tap on a row hands that row's index back through `onMove`. OK and
 * cancel both just call `onClose`, so leaving the dialog by either of them moves nothing.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { RadioIndicator } from '@/fields/RadioIndicator';
import { ModalDialog } from '@/ui/ModalDialog';

import type { PickerPhoto } from './photoList';

interface Props {
  photos: PickerPhoto[];
  /** The position of the photo being moved; the dialog is open while there is one. */
  orderFor: number | null;
  /**
   * Takes a zero-based target row, while the label on screen is one higher: tapping the row that
   * reads 3 calls this with 2. The photo's own row can be tapped too and reports the position it
   * already has.
   */
  onMove: (to: number) => void;
  onClose: () => void;
}

/** The positions a photo can move to, its own one marked. */
export function PhotoOrderDialog({ photos, orderFor, onMove, onClose }: Props) {
  return (
    <ModalDialog
      isVisible={orderFor !== null}
      title={__('Укажите порядок')}
      buttons={[
        { name: __('Отмена'), type: 'cancel', background: 'transparent', color: 'secondary' },
        { name: __('ОК'), background: 'primary', color: 'white', onPress: onClose },
      ]}
      onCancel={onClose}
    >
      <ScrollView>
        {photos.map((photo, row) => (
          <Pressable
            key={photo.key}
            accessibilityRole="radio"
            onPress={() => onMove(row)}
            style={[styles.orderRow, row < photos.length - 1 ? styles.orderRule : null]}
            testID={`photo-order-${row}`}
          >
            <AppText grow>{String(row + 1)}</AppText>
            <RadioIndicator isSelected={row === orderFor} />
          </Pressable>
        ))}
      </ScrollView>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  orderRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
});
