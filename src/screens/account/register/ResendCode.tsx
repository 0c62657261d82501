import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/theme';
import { SubmitButton } from '@/ui/SubmitButton';

export interface ResendCodeProps {
  secondsLeft: number;
  /** Shown while the count runs. */
  waitText: string;
  resendText: string;
  onResend: () => void;
  /** `<testID>-countdown` and `<testID>-resend`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Under a code field: the wait text while the countdown runs, then the button that asks for a new code. */
export function ResendCode({ secondsLeft, waitText, resendText, onResend, testID, style }: ResendCodeProps) {
  if (secondsLeft > 0) {
    return (
      <View style={[styles.countdown, style]} testID={`${testID}-countdown`}>
        <AppText gray center>
          {waitText}
        </AppText>
      </View>
    );
  }
  return <SubmitButton text={resendText} transparent callback={onResend} testID={`${testID}-resend`} />;
}

const styles = StyleSheet.create({
  countdown: { paddingVertical: 12 },
});
