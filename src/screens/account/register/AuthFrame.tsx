/*
 * Lays out the shared shell around an account form: a bar with a back button, then a scrolling
 * area with the logo, the intro line and whatever children the screen passes. It holds no state of
 * its own; the only action is the back press, which goes to NavigationService. The bar sits
 * outside the ScrollView, so it stays in place while the form scrolls.
 */
import { __ } from '@/core/i18n';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { AppText, colors } from '@/core/theme';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { EditionLogo } from '@/ui/EditionLogo';

export interface AuthFrameProps {
  /** The gray line under the logo, already translated. */
  intro: string;
  /**
   * Rendered below the intro inside the ScrollView, so fields and submit buttons scroll together.
   */
  children?: ReactNode;
}

/** The frame of the account entry screens: white bar with a back arrow, the gray logo, an intro line, the form. */
export function AuthFrame({ intro, children }: AuthFrameProps) {
  // keyboardShouldPersistTaps="handled" lets a button receive the first tap while the keyboard is
  // open; with the default, that tap would only close the keyboard.
  return (
    <ScreenContainer keepContentOffline>
      <StatusBar barStyle="light-content" />
      <View style={styles.bar}>
        <Pressable
          testID="auth-back"
          accessibilityRole="button"
          accessibilityLabel={__('Назад')}
          hitSlop={8}
          style={styles.back}
          onPress={() => NavigationService.goBack()}
        >
          <Ionicons name="arrow-back" size={24} color={colors.black} />
        </Pressable>
      </View>
      <KeyboardAvoidingWrapper offset={20}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <EditionLogo size="wide" style={styles.logo} />
          <View style={styles.intro}>
            <AppText gray center>
              {intro}
            </AppText>
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </ScreenContainer>
  );
}

/**
 * The 8-point padding and the hitSlop of 8 enlarge the touch area around the 24-point arrow
 * without enlarging the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, elevation: 0, paddingHorizontal: 4 },
  back: { padding: 8 },
  logo: { alignSelf: 'center', height: 40, marginTop: 8, tintColor: colors.gray600 },
  intro: { paddingHorizontal: 24, paddingVertical: 16 },
});
