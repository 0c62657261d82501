import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { analytics } from '../../../core/analytics';
import { apiClient, registerForPushNotificationsAsync, type ApiResponse } from '../../../core/api';
import { __ } from '../../../core/i18n';
import { NavigationService } from '../../../core/NavigationService';
import { userActions } from '../../../core/store/actions';
import { AppText } from '../../../core/theme';
import { isNotEmpty } from '../../../core/utils';
import { InputField } from '../../../fields/InputField';
import { PasswordField } from '../../../fields/PasswordField';
import { SubmitButton } from '../../../ui/SubmitButton';
import { ToolkitButton } from '../../../ui/ToolkitButton';
import { AuthFrame } from '../register/AuthFrame';
import { asUserSession, type UserSession } from './userRecord';

export interface LoginParams {
  /** Pre-fills the identifier (a guest whose phone already has an account). */
  email_or_phone?: string | null;
  /** The route to open once signed in; without it the screen just goes back. */
  backTo?: string | null;
}

export interface LoginProps {
  route?: { params?: LoginParams | null };
  navigation?: { isFocused?: () => boolean };
}

export type LoginPayload = { email_or_phone?: string | null; password?: string | null };
type FieldKey = keyof LoginPayload;
type FieldErrors = Partial<Record<FieldKey, unknown>>;

const SHOWN_ERROR_KEYS: FieldKey[] = ['email_or_phone', 'password'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply's texts for the two fields; texts under other keys (or a bare list) are not shown. */
export function fieldErrorsOf(errors: unknown): FieldErrors {
  if (!isRecord(errors)) return {};
  const shown: FieldErrors = {};
  SHOWN_ERROR_KEYS.forEach((key) => {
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

  const [formPayload, setFormPayload] = useState<LoginPayload>(() => initialPayload(params));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isSendForm, setSendForm] = useState(false);

  // Read synchronously, so a second press before the re-render sends nothing.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void analytics.initPageHit('AuthLogin');
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFieldValue = useCallback((key: FieldKey, value: string | null) => {
    setFormPayload((payload) => ({ ...payload, [key]: value }));
    setErrors((current) => {
      if (!(key in current)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const finishSending = useCallback(() => {
    sending.current = false;
    if (mounted.current) setSendForm(false);
  }, []);

  const signedIn = useCallback(
    async (session: UserSession) => {
      dispatch(userActions.login(session));
      await registerForPushNotificationsAsync();
      // Left by the back arrow while waiting (the screen may still be closing): the user is signed in,
      // but leaving again would take away the screen now shown.
      if (!mounted.current || navigation?.isFocused?.() === false) return;
      if (isNotEmpty(backTo)) {
        NavigationService.popToTop();
        NavigationService.navigate(backTo as string);
      } else {
        NavigationService.goBack();
      }
    },
    [backTo, dispatch, navigation],
  );

  const submit = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setSendForm(true);
    setErrors({});

    let answered = false;
    const completion = apiClient.sendUserLogin(formPayload, (reply: ApiResponse<UserSession>) => {
      answered = true;
      const session = reply?.success === true ? asUserSession(reply.data) : null;
      if (session) return signedIn(session);
      finishSending();
      if (mounted.current && reply?.errors) setErrors(fieldErrorsOf(reply.errors));
      return undefined;
    });
    // A request that ended without a reply (transport failure, or stopped by a reply check) frees the button.
    void Promise.resolve(completion)
      .catch(() => undefined)
      .then(() => {
        if (!answered) finishSending();
      });
  }, [finishSending, formPayload, signedIn]);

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
        text={isSendForm ? __('Идет загрузка') : __('Войти в свой аккаунт')}
        primary={!isSendForm}
        callback={isSendForm ? undefined : submit}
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
