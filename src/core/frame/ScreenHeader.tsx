import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/core/frame/HeaderBar';
import { __, accessibilityName } from '@/core/i18n';
import { hasOwn } from '@/core/records';
import type { AccessibilityName } from '@/i18n/accessibilityTexts';
import { NavigationService } from '@/core/NavigationService';
import { AppText } from '@/core/theme/AppText';
import { textStyles } from '@/core/theme/textStyles';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

interface ScreenHeaderProps {
  /** Already translated by the caller. */
  title: string;
  /** The right end of the bar; nothing (or null, false) leaves the area out. */
  right?: ReactNode;
  /** An icon of the toolkit's default set (Ionicons). */
  backIcon?: string;
  /** Replaces leaving the screen through the navigation service. */
  onBack?: () => void;
}

// What the back button is called for each of its glyphs: a screen reader says this, not the glyph's name.
const BACK_NAMES: Record<string, AccessibilityName> = { close: 'Закрыть', menu: 'Меню' };

/** The common title bar: back button, one-line title, optional right element. */
export function ScreenHeader({ title, right, backIcon = 'arrow-back', onBack }: ScreenHeaderProps) {
  return (
    <HeaderBar>
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasOwn(BACK_NAMES, backIcon) ? accessibilityName(BACK_NAMES[backIcon]) : __('Назад')}
          hitSlop={8}
          style={styles.backButton}
          onPress={() => (onBack ? onBack() : NavigationService.goBack())}
        >
          <Ionicons name={backIcon as IoniconName} size={24} style={textStyles.textWhite} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AppText white large numberOfLines={1}>
          {title}
        </AppText>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  left: { maxWidth: 48, alignItems: 'flex-start', justifyContent: 'center' },
  backButton: { padding: 8, backgroundColor: 'transparent' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 },
});
