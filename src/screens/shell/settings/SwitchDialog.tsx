/*
 * Draws a modal radio list and reports what the user does, holding no state of its own. The parent
 * decides when it is visible and which code is current, so a press changes nothing here until new
 * props arrive. Choosing a line calls only onChoose, which leaves closing to the parent, while the
 * backdrop, the system's close request and the cancel button all end in onClose.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { AppModal } from '@/platform/modal';
import { dialogWidth } from '@/ui/ModalDialog';

export interface SwitchEntry {
  /**
   * Identifies the entry: it serves as the React key and is compared with the current code, so it
   * must be unique within the list.
   */
  code: string;
  name: string;
}

interface SwitchDialogProps {
  visible: boolean;
  /** Already translated. */
  title: string;
  entries: SwitchEntry[];
  /**
   * With null or undefined no line is marked, because the comparison with an entry's code is
   * strict.
   */
  currentCode: string | null | undefined;
  /**
   * Receives the whole entry, not just its code, so the parent can keep it as the current one
   * without a lookup. It is also called for the line that is already selected.
   */
  onChoose: (entry: SwitchEntry) => void;
  onClose: () => void;
  testID?: string;
}

/** The list to choose from: one line per entry with its round mark, and "Отмена". */
export function SwitchDialog({ visible, title, entries, currentCode, onChoose, onClose, testID }: SwitchDialogProps) {
  return (
    <AppModal
      visible={visible}
      backdropOpacity={0.2}
      onBackdropPress={onClose}
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.box}>
        <View style={styles.title}>
          <AppText bold large>
            {title}
          </AppText>
        </View>
        <ScrollView style={styles.list}>
          {entries.map((entry) => {
            // Drives the accessibility state, the ring's colour and the dot together, so what is
            // announced and what is drawn cannot differ.
            const selected = entry.code === currentCode;
            return (
              <Pressable
                key={entry.code}
                accessibilityRole="radio"
                accessibilityState={{ selected }} aria-checked={selected}
                style={styles.line}
                onPress={() => onChoose(entry)}
              >
                <View style={styles.name}>
                  <AppText>{entry.name}</AppText>
                </View>
                <View style={[styles.ring, selected ? styles.ringSelected : null]}>{selected ? <View style={styles.dot} /> : null}</View>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <AppText secondary>{__('Отмена')}</AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The box is capped at 80% of the height and the list does not grow, so a short list keeps its
 * content's height and a long one scrolls between title and footer. In the mark, a 24 ring with a
 * border of 2 leaves 20 inside, and the centred dot of 12 has 4 around it.
 */
const styles = StyleSheet.create({
  box: { ...dialogWidth, backgroundColor: colors.white, borderRadius: 4, paddingTop: 20, paddingBottom: 8, maxHeight: '80%' },
  title: { paddingHorizontal: 24, marginBottom: 8 },
  list: { flexGrow: 0 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  name: { flex: 1, marginRight: 12 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.secondary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.secondary },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 4 },
  cancel: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: 'transparent' },
});
