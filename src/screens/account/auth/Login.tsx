/*
 * Shows the sign-in form and turns a successful reply into a signed-in store and a change of
 * screen. Typed values and field errors live in local state, while the request object tells
 * whether a send is running. Submitting clears old errors, sends the payload, then either hands
 * the session on to be dispatched or puts the reply's errors under the fields. The session is
 * stored first, push registration follows, and navigation comes last, provided the screen is still
 * mounted and focused.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { LoginParams } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient, registerForPushNotificationsAsync, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { AppText } from '@/core/theme';
import { isNotEmpty, isRecord } from '@/core/records';
import { InputField } from '@/fields/InputField';
import { PasswordField } from '@/fields/PasswordField';
import { SubmitButton } from '@/ui/SubmitButton';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { AuthFrame } from '@/screens/account/register/AuthFrame';
import { asUserSession, type UserSession } from './userRecord';
import { useRequest } from '@/core/useRequest';

export interface LoginProps {
  route?: { params?: LoginParams | null };
  navigation?: { isFocused?: () => boolean };
}

/**
 * The payload goes to the login call as it stands, so its keys double as request names, input
 * names and error keys.
 */
export type LoginPayload = { email_or_phone?: string | null; password?: string | null };
type FieldKey = keyof LoginPayload;
type FieldErrors = Partial<Record<FieldKey, unknown>>;

const SHOWN_ERROR_KEYS: FieldKey[] = ['email_or_phone', 'password'];

/** The reply's texts for the two fields; texts under other keys (or a bare list) are not shown. */
export function fieldErrorsOf(errors: unknown): FieldErrors {
  if (!isRecord(errors)) return {};
  const shown: FieldErrors = {};
  SHOWN_ERROR_KEYS.forEach((key) => {
    // Empty entries are left out, so a key is present only when there is something to show. For
    // example, { password: ['x'], other: ['y'] } gives { password: ['x'] }.
    if (isNotEmpty(errors[key])) shown[key] = errors[key];
  });
  return shown;
}

function initialPayload(params: LoginParams | null | undefined): LoginPayload {
  const preset = params?.email_or_phone;
  return isNotEmpty(preset) ? { email_or_phone: preset } : {};
}

/** Sign-in with an e-mail address or phone number and a password. */
export function Login({ route, navigation }: LoginProps) {
  const params = route?.params ?? null;
  const backTo = params?.backTo;
  const dispatch = useDispatch();

  // The initialiser runs on the first render only, so later route params do not overwrite what the
  // user has typed.
  const [formPayload, setFormPayload] = useState<LoginPayload>(() => initialPayload(params));
  const [errors, setErrors] = useState<FieldErrors>({});
  const request = useRequest();
  const isSendForm = request.busy;

  useEffect(() => {
    void analytics.initPageHit('AuthLogin');
  }, []);

  const setFieldValue = useCallback((key: FieldKey, value: string | null) => {
    setFormPayload((payload) => ({ ...payload, [key]: value }));
    setErrors((current) => {
      // Returning the same object lets React skip the update when the edited field had no error.
      // Otherwise a copy is changed, because state must not be mutated, and the other field keeps
      // its error.
      if (!(key in current)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const signedIn = useCallback(
    async (session: UserSession) => {
      // Dispatching comes before the wait, so the user counts as signed in while push registration
      // is still running.
      dispatch(userActions.login(session));
      await registerForPushNotificationsAsync();
      // Left by the back arrow while waiting (the screen may still be closing): the user is signed in,
      // but leaving again would take away the screen now shown.
      if (!request.isMounted() || navigation?.isFocused?.() === false) return;
      // With a target screen, the stack is first cut down to its root, so this form does not stay
      // beneath the target. Without one, the form just closes.
      if (isNotEmpty(backTo)) {
        NavigationService.popToTop();
        NavigationService.navigate(backTo as string);
      } else {
        NavigationService.goBack();
      }
    },
    [backTo, dispatch, navigation, request],
  );

  const submit = useCallback(() => {
    void request.send(async (live) => {
      setErrors({});
      // The reply callback returns nothing to wait for, so the sign-in promise is kept here and
      // awaited below. After a refusal it stays undefined and that await ends at once.
      let signingIn: Promise<void> | undefined;
      // Only the error setter is wrapped by live; signedIn is called directly and does its own
      // mounted and focus checks.
      const showErrors = live(setErrors);
      await apiClient.sendUserLogin(formPayload, (reply: ApiResponse<UserSession>) => {
        const session = reply?.success === true ? asUserSession(reply.data) : null;
        // A session that arrives after the screen was left still signs in; the button stays busy meanwhile.
        if (session) signingIn = signedIn(session);
        else if (reply?.errors) showErrors(fieldErrorsOf(reply.errors));
      });
      await signingIn;
    });
  }, [formPayload, request, signedIn]);

  return (
    <AuthFrame intro={__('Авторизуйтесь чтобы получить больше возможностей нашего сервиса')}>
      <InputField
        name="email_or_phone"
        label={__('Email или Телефон')}
        value={formPayload.email_or_phone ?? null}
        errors={errors.email_or_phone}
        onChange={(value) => setFieldValue('email_or_phone', value)}
        borderBottom
      />
      <PasswordField
        name="password"
        label={__('Пароль')}
        value={formPayload.password ?? null}
        errors={errors.password}
        onChange={(value) => setFieldValue('password', value)}
        borderBottom
      />
      <SubmitButton
        testID="login-submit"
        text={__('Войти в свой аккаунт')}
        primary
        busy={isSendForm}
        callback={submit}
        containerStyle={styles.submit}
      />
      <View style={styles.links}>
        <ToolkitButton transparent testID="login-register" onPress={() => NavigationService.navigate('Register')}>
          <AppText primary>{__('Зарегистрироваться')}</AppText>
        </ToolkitButton>
        <ToolkitButton transparent testID="login-forgot" onPress={() => NavigationService.navigate('ForgotPassword')}>
          <AppText primary>{__('Забыли пароль?')}</AppText>
        </ToolkitButton>
      </View>
    </AuthFrame>
  );
}

export default Login;

const styles = StyleSheet.create({
  submit: { backgroundColor: 'transparent', paddingHorizontal: 16, paddingTop: 24 },
  links: { alignItems: 'center', paddingVertical: 16 },
});
