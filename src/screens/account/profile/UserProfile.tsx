import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient, errorsText, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { copyPlain, isNotEmpty, isRecord, objectSet } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { clearFieldErrors, fieldErrorsAt, type FormPayload } from '@/fields/formContract';
import { PHONE_NOTICE_KEY } from '@/i18n/siteTexts';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { confirmAction } from './confirmAction';
import { PasswordTab } from './PasswordTab';
import { PersonalDataTab } from './PersonalDataTab';
import { PhoneConfirmModal, type PhoneConfirmData } from './PhoneConfirmModal';
import { PhoneSection } from './PhoneSection';
import { pickPortrait } from './pickPortrait';
import { ProfilePhoto } from './ProfilePhoto';
import {
  COMPANY_PATH,
  defaultPhoneRow,
  emptyPasswordPayload,
  fieldsOf,
  joinedErrors,
  nextSubscriptions,
  phoneRowErrors,
  profileSaveBody,
  saveOutcome,
  seedProfilePayload,
  withMainPhone,
  type PasswordPayload,
  type ProfileFields,
  type ProfilePhone,
  type SubscriptionGroup,
} from './profileRules';
import { SubscriptionsTab } from './SubscriptionsTab';
import { tabProps } from '@/ui/tabProps';

export type UserProfileProps = Partial<ScreenProps<'UserProfile'>>;

type TabKey = 'personal' | 'password' | 'subscriptions';
const TABS: { key: TabKey; title: string }[] = [
  { key: 'personal', title: 'Личные данные' },
  { key: 'password', title: 'Пароль' },
  { key: 'subscriptions', title: 'Подписки' },
];

const SAVE_TOAST_MS = 3000;
const SHORT_TOAST_MS = 2000;
const ROW_TOAST_MS = 2500;

/** The signed-in user's own profile: personal data, photo and phones, password, saved-search mailings. */
export function UserProfile({ navigation }: UserProfileProps) {
  // Bound to the store: the id, role and permission rows follow the signed-in user.
  useSelector((state: RootState) => state.user);
  const { isMounted } = useRequest();
  const [fields, setFields] = useState<ProfileFields>({});
  const [formPayload, setFormPayload] = useState<FormPayload>({});
  const [formErrors, setFormErrors] = useState<Record<string, unknown>>({});
  const [phonesPayload, setPhonesPayload] = useState<ProfilePhone[]>([]);
  const [passwordPayload, setPasswordPayload] = useState<PasswordPayload>(emptyPasswordPayload);
  const [passwordErrors, setPasswordErrors] = useState<Record<string, unknown>>({});
  const [isLoading, setIsLoading] = useState(true);
  const [phoneConfirmationData, setPhoneConfirmationData] = useState<PhoneConfirmData | null>(null);
  const [subscriptions, setSubscriptions] = useState<SubscriptionGroup[] | null>(null);
  const [openedPhone, setOpenedPhone] = useState<number | null>(0);
  const [activeTab, setActiveTab] = useState<TabKey>('personal');

  const getUserSubscriptions = useCallback(() => {
    void apiClient.getUserSubscriptions(null, (reply: ApiResponse) => {
      if (isMounted()) setSubscriptions((current) => nextSubscriptions(current, reply));
    });
  }, [isMounted]);

  const getFields = useCallback(() => {
    void apiClient.getProfileFields(null, (reply: ApiResponse) => {
      if (!isMounted()) return;
      const loaded = fieldsOf(reply) ?? {};
      const seeded = seedProfilePayload(loaded);
      setFields(loaded);
      setFormPayload(seeded.payload);
      setPhonesPayload(seeded.phones);
      setActiveTab('personal');
      setIsLoading(false);
    });
    getUserSubscriptions();
  }, [getUserSubscriptions, isMounted]);

  const reload = useCallback(() => {
    setIsLoading(true);
    getFields();
  }, [getFields]);

  useEffect(() => {
    void analytics.initPageHit('UserProfile');
    getFields();
  }, [getFields]);

  const setFieldValue = useCallback((path: string, value: unknown) => {
    setFormPayload((current) => {
      const next = copyPlain(current);
      objectSet(next, path, value);
      return next;
    });
    setFormErrors((current) => (clearFieldErrors(current, path) ?? {}) as Record<string, unknown>);
  }, []);

  const setPasswordFieldValue = (key: keyof PasswordPayload, value: string | null) => {
    setPasswordPayload((current) => ({ ...current, [key]: value }));
    setPasswordErrors((current) => (clearFieldErrors(current, key) ?? {}) as Record<string, unknown>);
  };

  const onSubmitProfile = () => {
    setFormErrors({});
    const body = profileSaveBody(formPayload, phonesPayload);
    // The prefixed addresses and the rows stay in the payload whatever the answer.
    setFormPayload(body);
    void apiClient.saveProfileFields(body, (reply: ApiResponse) => {
      const outcome = saveOutcome(reply);
      showToast(__(outcome.message), SAVE_TOAST_MS);
      if (!isMounted()) return;
      setFormErrors(outcome.formErrors);
      if (outcome.succeeded) reload();
    });
  };

  const onSubmitPassword = () => {
    setPasswordErrors({});
    void apiClient.saveProfilePassword({ ...passwordPayload }, (reply: ApiResponse) => {
      const outcome = saveOutcome(reply);
      showToast(__(outcome.message), SAVE_TOAST_MS);
      if (!isMounted()) return;
      setPasswordErrors(outcome.formErrors);
      // The typed passwords are not kept once they have done their work.
      if (outcome.succeeded) setPasswordPayload(emptyPasswordPayload());
    });
  };

  const pickImage = async () => {
    const picked = await pickPortrait();
    if (picked.status === 'failed') console.warn('profile photo: the picture could not be read');
    if (picked.status !== 'picked' || !isMounted()) return;
    setFieldValue('profile_media', picked.dataUri);
    setFieldValue('profile_media_hidden', picked.dataUri);
  };

  const deleteImage = () =>
    confirmAction(
      __('Вы действительно хотите удалить фото?'),
      () => {
        void apiClient.getProfileImage(null, (reply: ApiResponse) => {
          const data = isRecord(reply?.data) ? reply.data : {};
          const said = errorsText(reply?.success === true ? data.messages : reply?.errors ?? data.messages);
          if (said) showToast(said, SHORT_TOAST_MS);
          if (reply?.success !== true || !isMounted()) return;
          setFormPayload((current) => {
            const next = copyPlain(current);
            next.profile_media = ENV.emptyProfileMedia;
            // Otherwise the next save would send back the photo just deleted.
            delete next.profile_media_hidden;
            return next;
          });
        });
      },
      { cancel: __('Нет'), ok: __('Да, согласен!') },
    );

  const setPhoneValue = (position: number, key: string, value: unknown) =>
    setPhonesPayload((current) => current.map((row, index) => (index === position ? { ...row, [key]: value } : row)));

  const togglePhoneDrowdown = (position: number) => setOpenedPhone((current) => (current === position ? null : position));

  const alertPhoneItem = (position: number, message: string) => {
    if (message) showToast(message, ROW_TOAST_MS);
    togglePhoneDrowdown(position);
  };

  const selectMainPhone = (position: number) => {
    const next = withMainPhone(phonesPayload, position);
    if (!next) {
      showToast(__('Основной номер должен быть подтвержден'), SHORT_TOAST_MS);
      return;
    }
    setPhonesPayload(next);
    setFieldValue('user_phone_main', next[position].id);
  };

  const deletePhone = (position: number) => {
    const row = phonesPayload[position];
    if (!row) return;
    confirmAction(__('Вы действительно хотите удалить этот номер?'), () => {
      if (!isNotEmpty(row.id)) {
        setPhonesPayload((current) => current.filter((r) => r !== row));
        return;
      }
      void apiClient.deleteUserPhone({ id: row.id }, (reply: ApiResponse) => {
        const errors = reply?.errors;
        if (isNotEmpty(errors) || reply?.success === false) {
          const text = Array.isArray(errors) ? joinedErrors(errors) : errorsText(errors);
          if (text) showToast(text, SHORT_TOAST_MS);
          return;
        }
        showToast(__('Телефон успешно удален'), SHORT_TOAST_MS);
        if (isMounted()) setPhonesPayload((current) => current.filter((r) => String(r.id) !== String(row.id)));
      });
    });
  };

  const confirmPhone = (phone: ProfilePhone) => {
    if (currentUser.can('sms_confirm_phone') === true) {
      setPhoneConfirmationData({ id: phone.id as number | string, phone: String(phone.phone ?? '') });
      return;
    }
    showAlert(__('Подтверждение номера телефона'), __(PHONE_NOTICE_KEY), [{ text: __('ОК'), style: 'cancel' }]);
  };

  const onPhoneConfirmationModalHide = useCallback(() => setPhoneConfirmationData(null), []);
  const onPhoneConfirmationModalSuccess = useCallback(() => {
    setPhoneConfirmationData(null);
    reload();
  }, [reload]);

  const goBack = () => (navigation ? navigation.goBack() : NavigationService.goBack());

  const personal = (
    <PersonalDataTab
      fields={fields}
      payload={formPayload}
      formErrors={formErrors}
      setFieldValue={setFieldValue}
      onSubmit={onSubmitProfile}
      photo={
        <ProfilePhoto
          media={formPayload.profile_media}
          placeholder={ENV.emptyProfileMedia}
          companyErrors={fieldErrorsAt(formErrors, `${COMPANY_PATH}.profile_media`)}
          errors={fieldErrorsAt(formErrors, 'profile_media')}
          onPick={() => void pickImage()}
          onDelete={deleteImage}
        />
      }
      phones={
        <PhoneSection
          phones={phonesPayload}
          mainPhoneId={formPayload.user_phone_main}
          openedPhone={openedPhone}
          rowErrors={(position) => phoneRowErrors(formErrors, position)}
          onChangePhone={(position, text) => setPhoneValue(position, 'phone', text)}
          onToggleRow={togglePhoneDrowdown}
          onNotConfirmed={(position) => alertPhoneItem(position, __('Номер не подтвержден'))}
          onConfirmedTap={() => showToast(__('Нельзя редактировать подтвержденные номера'), SHORT_TOAST_MS)}
          onToggleMessenger={(position, key) => setPhoneValue(position, key, !phonesPayload[position]?.[key])}
          onSelectMain={selectMainPhone}
          onConfirm={confirmPhone}
          onDelete={deletePhone}
          onAdd={() => setPhonesPayload((current) => [...current, defaultPhoneRow()])}
        />
      }
      dialog={
        phoneConfirmationData ? (
          <PhoneConfirmModal
            data={phoneConfirmationData}
            onSuccess={onPhoneConfirmationModalSuccess}
            onModalHide={onPhoneConfirmationModalHide}
          />
        ) : null
      }
    />
  );

  return (
    <ScreenContainer keepContentOffline>
      <ScreenHeader title={__('Мой профиль')} onBack={goBack} />
      {isLoading ? (
        <Spinner />
      ) : (
        <View style={styles.fill}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((tab) => {
              const active = tab.key === activeTab;
              return (
                <Pressable
                  key={tab.key}
                  {...tabProps(active)}
                  onPress={() => setActiveTab(tab.key)}
                  style={[styles.tab, active ? styles.tabActive : null]}
                  testID={`profile-tab-${tab.key}`}
                >
                  <AppText center style={active ? styles.tabTextActive : styles.tabText}>
                    {__(tab.title)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.fill}>
            {activeTab === 'personal' ? personal : null}
            {activeTab === 'password' ? (
              <PasswordTab fields={fields} payload={passwordPayload} errors={passwordErrors} setValue={setPasswordFieldValue} onSubmit={onSubmitPassword} />
            ) : null}
            {activeTab === 'subscriptions' ? <SubscriptionsTab subscriptions={subscriptions} reload={getUserSubscriptions} /> : null}
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  tab: { flex: 1, paddingVertical: 12, paddingHorizontal: 4, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { fontWeight: '500', color: colors.gray700 },
  tabTextActive: { fontWeight: 'normal', color: colors.primary },
});
