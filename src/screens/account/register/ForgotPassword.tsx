/*
 * Runs password recovery as one screen with two steps that share the identifier, the error record
 * and the countdown. A code request without errors opens step 2 and starts the count; the resend
 * button there calls the same function. The reset goes through `request.send`, which supplies the
 * busy flag, and on success logs the session into the store, renews the push subscription and
 * opens Home. Refusals leave the step and the typed values as they are and put field errors under
 * their inputs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ForgotPasswordParams } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { registerForPushNotificationsAsync } from '@/core/api/pushSubscription';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { isNotEmpty } from '@/core/records';
import { InputField } from '@/fields/InputField';
import { PasswordField } from '@/fields/PasswordField';
import { SubmitButton } from '@/ui/SubmitButton';
import { asUserSession } from '@/screens/account/auth/userRecord';
import { AuthFrame } from './AuthFrame';
import { useRequest } from '@/core/useRequest';
import { ResendCode } from './ResendCode';
import { useCountdown } from './useCountdown';

type Errors = Record<string, unknown>;

export interface ForgotPasswordProps {
  route?: { params?: ForgotPasswordParams };
}

/**
 * Narrows the errors to a record keyed by field name. A list such as ['too_many_requests'] gives
 * null, so callers must test for a refusal separately from having something to display.
 */
function fieldErrorsOf(reply: ApiResponse | undefined): Errors | null {
  const errors = reply?.errors;
  if (!isNotEmpty(errors) || typeof errors !== 'object' || Array.isArray(errors)) return null;
  return errors as Errors;
}

/** Password recovery in two steps: ask for a code, then set a new password with it. */
export function ForgotPassword({ route }: ForgotPasswordProps) {
  const dispatch = useDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  // The initializer runs on the first render only, so later route changes do not overwrite what
  // the user typed. An empty parameter becomes null, and a numeric one becomes text.
  const [emailOrPhone, setEmailOrPhone] = useState<string | null>(() => {
    const given = route?.params?.email_or_phone;
    return isNotEmpty(given) ? String(given) : null;
  });
  const [confirmationCode, setConfirmationCode] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [errors, setErrors] = useState<Errors>({});
  const countdown = useCountdown();
  const request = useRequest();
  // Covers the reset alone; the code request does not go through `request.send` and never makes
  // the button busy.
  const isSendForm = request.busy;

  useEffect(() => {
    void analytics.initPageHit('AuthForgotPassword');
  }, []);

  // Called as the user edits a field, so its old error disappears while the errors of other fields
  // remain.
  const dropError = (key: string) =>
    setErrors((current) => {
      // Returning the same object tells React that nothing changed, which avoids a needless state
      // update on each keystroke.
      if (!Object.prototype.hasOwnProperty.call(current, key)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });

  // Deliberately not guarded: a second press sends again and the later reply sets the count.
  const requestCode = () => {
    void apiClient.sendPasswordRecoveryCode({ email_or_phone: emailOrPhone }, (reply: ApiResponse<{ timeLeftNewCodeSent?: number }>) => {
      // This request runs outside `request.send`, so it checks for itself that the screen is still
      // there before touching state or starting a timer.
      if (!request.isMounted()) return;
      // Any non-empty errors refuse the request; only a field map can be shown under the fields.
      if (isNotEmpty(reply?.errors)) {
        const refused = fieldErrorsOf(reply);
        if (refused) setErrors(refused);
        // Leaves before the step and the count change: a refused resend keeps the running
        // countdown, and a refused first request stays in step 1.
        return;
      }
      setStep(2);
      // An answer without a time counts as 0, which offers the resend button at once. On a resend
      // this restarts the existing count, and setting step 2 again changes nothing.
      countdown.start(Number(reply?.data?.timeLeftNewCodeSent ?? 0));
    });
  };

  const reset = () => {
    void request.send(async (live) => {
      // Errors of the previous attempt go first, so whatever is shown afterwards belongs to this
      // reply.
      setErrors({});
      // The identifier is read-only in step 2, so it cannot be edited between the code's arrival
      // and this request.
      const body = { email_or_phone: emailOrPhone, confirmation_code: confirmationCode, new_password: newPassword };
      // Filled in inside the reply callback and awaited outside it, because the API call does not
      // wait for work the callback starts.
      let signingIn: Promise<void> | undefined;
      await apiClient.sendPasswordRecover(
        body,
        live((reply: ApiResponse) => {
          // Success alone is not enough: the data must also yield a session, otherwise the answer
          // is handled like a refusal.
          const session = reply?.success === true ? asUserSession(reply.data) : null;
          if (session) {
            // The login is dispatched before the push registration starts, so the store already
            // holds the signed-in user by then.
            dispatch(userActions.login(session));
            // The button stays busy until the push subscription is on its way and Home opens.
            signingIn = registerForPushNotificationsAsync().then(() => NavigationService.navigate('Home'));
            return;
          }
          // A refusal without a field map adds no error text; the form simply becomes usable again
          // with its values kept.
          const refused = fieldErrorsOf(reply);
          if (refused) setErrors(refused);
        }),
      );
      // After a refusal this is undefined and the await passes straight on, which ends the busy
      // state.
      await signingIn;
    });
  };

  return (
    <AuthFrame intro={__('Заполните поля ниже для восстановления пароля')}>
      <View style={styles.form}>
        <InputField
          name="email_or_phone"
          label={__('Email или Телефон')}
          value={emailOrPhone}
          errors={errors.email_or_phone}
          readOnly={step === 2}
          onChange={(v) => {
            setEmailOrPhone(v);
            dropError('email_or_phone');
          }}
          borderBottom
        />
        {step === 2 ? (
          <>
            <InputField
              name="confirmation_code"
              label={__('Код подтверждения')}
              value={confirmationCode}
              errors={errors.confirmation_code}
              onChange={(v) => {
                setConfirmationCode(v);
                dropError('confirmation_code');
              }}
              borderBottom
            />
            <ResendCode
              secondsLeft={countdown.secondsLeft}
              waitText={__('auth.new_sms_secs', { sec: countdown.secondsLeft })}
              resendText={__('Отправить код еще раз')}
              onResend={requestCode}
              testID="forgot"
              style={styles.countdown}
            />
            <PasswordField
              name="new_password"
              label={__('Новый пароль')}
              value={newPassword}
              errors={errors.new_password}
              onChange={(v) => {
                setNewPassword(v);
                dropError('new_password');
              }}
              borderBottom
            />
          </>
        ) : null}
      </View>
      {step === 1 ? (
        <SubmitButton text={__('Отправить код')} primary callback={requestCode} testID="forgot-send-code" />
      ) : (
        <SubmitButton text={__('Отправить')} primary busy={isSendForm} callback={reset} testID="forgot-submit" />
      )}
    </AuthFrame>
  );
}

export default ForgotPassword;

const styles = StyleSheet.create({
  form: { marginBottom: 8 },
  countdown: { paddingHorizontal: 16 },
});
