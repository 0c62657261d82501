/*
 * Draws the add button of the home screen and sends the user to the matching edit form. One
 * comparison with the parts tab picks both the label and the route, so the two cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { catalogConstants as C } from '@/core/catalogConstants';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { AppIcon, AppText, colors } from '@/core/theme';

/** The footer button: a spare part on the parts tab, a listing on every other. */
export function HomeFooter({ activeTab }: { activeTab: string }) {
  // An unknown tab key counts as not parts, so it gets the listing label and ListingEdit.
  const parts = activeTab === C.PARTS;
  const label = parts ? __('Продать запчасть') : __('Добавить объявление');
  const route = parts ? 'PartsListingEdit' : 'ListingEdit';
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        testID="home-add"
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        onPress={() => NavigationService.navigate(route)}
      >
        <AppIcon name="plus" size={18} color={colors.secondary} style={styles.icon} />
        <AppText secondary>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A minHeight rather than a fixed height lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 18 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 10 },
});
