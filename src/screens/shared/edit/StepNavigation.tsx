/*
 * Draws the bar that moves an editor between its steps and submits the last one. It is fully
 * controlled: the caller owns the step number and the busy flag, and presses only call back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

export interface StepNavigationProps {
  stepCount: number;
  /**
   * Counted from 0, as it is compared with the dot indexes.
   */
  currentStep: number;
  /**
   * The back button is drawn on the first step too, so the handler has to cope with step 0.
   */
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
  /** The save is out, or already done: the last button is locked. */
  isSubmitting: boolean;
  /** Caption of the last step's button ("Сохранить" or "Опубликовать"). */
  submitText: string;
}

/** The editors' step bar: back, one dot per step, and next or the save on the last step. */
export function StepNavigation({ stepCount, currentStep, onBack, onNext, onSubmit, isSubmitting, submitText }: StepNavigationProps) {
  // With 4 steps, step 2 still offers next and step 3 offers the submit button. A count of 0 also
  // gives the last-step form, since 0 >= -1.
  const isLast = currentStep >= stepCount - 1;
  // `isSubmitting` matters only on the last step. There the busy state is a plain view without a
  // press handler, so a second tap cannot call `onSubmit` again.
  return (
    <View style={styles.bar} testID="step-navigation">
      <Pressable accessibilityRole="button" onPress={onBack} style={[styles.side, styles.left]} testID="step-back">
        <ToolkitIcon name="arrow-back" size={18} color={colors.secondary} />
        <AppText secondary style={styles.caption}>
          {__('Назад')}
        </AppText>
      </Pressable>
      <View style={styles.dots}>
        {Array.from({ length: stepCount }, (_, i) => (
          <View key={i} style={[styles.dot, i === currentStep ? styles.current : null]} testID={i === currentStep ? 'step-dot-current' : 'step-dot'} />
        ))}
      </View>
      {!isLast ? (
        <Pressable accessibilityRole="button" onPress={onNext} style={[styles.side, styles.right]} testID="step-next">
          <AppText secondary style={styles.caption}>
            {__('Далее')}
          </AppText>
          <ToolkitIcon name="arrow-forward" size={18} color={colors.secondary} />
        </Pressable>
      ) : isSubmitting ? (
        <View style={[styles.side, styles.right]} accessibilityState={{ disabled: true }} testID="step-submit-busy">
          <AppText gray>{__('Загрузка')}</AppText>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onSubmit} style={[styles.side, styles.right]} testID="step-submit">
          <AppText primary medium>
            {submitText}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/** The current step's dot is twice this size. */
const DOT = 4;

/**
 * Both sides flex equally, which keeps the dots centred even when the captions differ in length.
 * With `DOT` at 4, the current dot is 8 wide with a radius of 4, so it stays a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderTopWidth: 1,
    borderTopColor: colors.gray300,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  caption: { marginHorizontal: 4 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.gray400, marginHorizontal: 4 },
  current: { width: DOT * 2, height: DOT * 2, borderRadius: DOT, backgroundColor: colors.primary },
});
