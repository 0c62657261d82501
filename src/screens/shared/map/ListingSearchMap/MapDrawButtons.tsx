import { Pressable, StyleSheet, View } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { AppIcon, colors } from '@/core/theme';

import { SHEET_HEIGHT } from './MapBottomSheet';

interface Props {
  drawModeEnabled: boolean;
  /** Whether the search is limited to a drawn area, which can then be cleared. */
  hasArea: boolean;
  sheetOpen: boolean;
  onEnable: () => void;
  onDisable: () => void;
  onClear: () => void;
}

/** The round buttons that start, cancel and clear drawing an area on the map. */
export function MapDrawButtons({ drawModeEnabled, hasArea, sheetOpen, onEnable, onDisable, onClear }: Props) {
  // Above the open sheet, so that the buttons of its cards stay reachable.
  return (
    <View style={[styles.buttons, sheetOpen ? styles.buttonsOverSheet : null]} testID="map-draw-buttons">
      {drawModeEnabled ? (
        <Pressable testID="map-draw-disable" accessibilityRole="button" accessibilityLabel={__('Отмена')} style={[styles.round, styles.danger]} onPress={onDisable}>
          <AppIcon name="close" size={16} color={colors.white} />
        </Pressable>
      ) : (
        <>
          {hasArea ? (
            <Pressable testID="map-draw-clear" accessibilityRole="button" accessibilityLabel={__('Очистить')} style={[styles.round, styles.danger]} onPress={onClear}>
              <AppIcon name="close" size={16} color={colors.white} />
            </Pressable>
          ) : null}
          <Pressable testID="map-draw-enable" accessibilityRole="button" accessibilityLabel={accessibilityName('Выделить область')} style={[styles.round, styles.secondary]} onPress={onEnable}>
            <AppIcon name="click" size={20} color={colors.white} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: 16, bottom: 16, gap: 16, zIndex: 3 },
  buttonsOverSheet: { bottom: SHEET_HEIGHT + 16 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  danger: { backgroundColor: colors.danger },
  secondary: { backgroundColor: colors.secondary },
});
