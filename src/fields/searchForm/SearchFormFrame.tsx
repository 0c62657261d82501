import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { AppText } from '@/core/theme';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { SubmitButton } from '@/ui/SubmitButton';

export interface SearchFormFrameProps {
  onClear: () => void;
  onSubmit: () => void;
  /** Vertical offset of the keyboard-avoiding body. */
  keyboardOffset: number;
  children?: ReactNode;
}

/** The frame of a filter screen: "Фильтр поиска" with "Очистить", the scrolling fields, and "Поиск". */
export function SearchFormFrame({ onClear, onSubmit, keyboardOffset, children }: SearchFormFrameProps) {
  return (
    <ScreenContainer>
      <ScreenHeader
        title={__('Фильтр поиска')}
        right={
          <Pressable testID="filter-clear" accessibilityRole="button" hitSlop={8} style={styles.clear} onPress={onClear}>
            <AppText white light>
              {__('Очистить')}
            </AppText>
          </Pressable>
        }
      />
      <KeyboardAvoidingWrapper offset={keyboardOffset}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="filter-scroll">
          {children}
        </ScrollView>
        <SubmitButton primary text={__('Поиск')} icon="search" callback={onSubmit} testID="filter-submit" />
      </KeyboardAvoidingWrapper>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'transparent' },
});
