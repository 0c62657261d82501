/*
 * Fetches the profile fields and the subscriptions on mount, shows them under three tabs and saves
 * the personal form. One reply seeds two separate states, the form payload and the phone rows,
 * which are edited apart and joined again by `profileSaveBody` when saving. The phone and photo
 * hooks write into that same payload through the setters passed to them, while the password hook
 * keeps a payload of its own. A successful save or phone confirmation runs `reload`, which seeds
 * everything again from the server. Replies check `isMounted` before they touch state, since the
 * user may have left by then.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { __ } from '@/core/i18n';
import { showLoadError } from '@/core/loadError';
import { NavigationService } from '@/core/NavigationService';
import { copyPlain, objectSet } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { useRequest } from '@/core/useRequest';
import { clearFieldErrors, fieldErrorsAt, type FormPayload } from '@/fields/formContract';
import { showToast } from '@/platform/toast';
import { PasswordTab } from './PasswordTab';
import { PersonalDataTab } from './PersonalDataTab';
import { PhoneConfirmModal } from './PhoneConfirmModal';
import { PhoneSection } from './PhoneSection';
import { ProfilePhoto } from './ProfilePhoto';
import {
  COMPANY_PATH,
  fieldsOf,
  nextSubscriptions,
  profileSaveBody,
  saveOutcome,
  seedProfilePayload,
  type ProfileFields,
  type SubscriptionGroup,
} from './profileRules';
import { SubscriptionsTab } from './SubscriptionsTab';
import { ProfileTabBar, type TabKey } from './UserProfile/ProfileTabBar';
import { usePasswordChange } from './UserProfile/usePasswordChange';
import { usePhoneRows } from './UserProfile/usePhoneRows';
import { usePhotoActions } from './UserProfile/usePhotoActions';

export type UserProfileProps = Partial<ScreenProps<'UserProfile'>>;

/**
 * Shared by the profile save and, as an argument, by the password hook.
 */
const SAVE_TOAST_MS = 3000;

/** The signed-in user's own profile: personal data, photo and phones, password, saved-search mailings. */
export function UserProfile({ navigation }: UserProfileProps) {
  // Bound to the store: the id, role and permission rows follow the signed-in user.
  useSelector((state: RootState) => state.user);
  const { isMounted } = useRequest();
  const [fields, setFields] = useState<ProfileFields>({});
  const [formPayload, setFormPayload] = useState<FormPayload>({});
  const [formErrors, setFormErrors] = useState<Record<string, unknown>>({});
  // Starts true so that the empty initial form is not drawn before the first reply has seeded it.
  const [isLoading, setIsLoading] = useState(true);
  // Null until a reply has been folded in, which lets the tab tell "not loaded yet" from an empty
  // list.
  const [subscriptions, setSubscriptions] = useState<SubscriptionGroup[] | null>(null);
  const [activeTab, setActiveTab] = useState<TabKey>('personal');

  // The one writer for single form fields, also handed to the phone and photo hooks. Editing a
  // field drops the errors stored under its path, so a message does not outlive the value it was
  // about.
  const setFieldValue = useCallback((path: string, value: unknown) => {
    setFormPayload((current) => {
      // The result of `objectSet` is not used, so it writes into its argument; the copy keeps the
      // previous state object unchanged.
      const next = copyPlain(current);
      objectSet(next, path, value);
      return next;
    });
    setFormErrors((current) => (clearFieldErrors(current, path) ?? {}) as Record<string, unknown>);
  }, []);

  // The rows live in the hook, but the id of the main number lives in the form payload, so the
  // hook needs both that value and the setter.
  const { phonesPayload, setPhonesPayload, sectionProps, phoneConfirmationData, endConfirmation } = usePhoneRows({
    isMounted,
    formErrors,
    mainPhoneId: formPayload.user_phone_main,
    setFieldValue,
  });

  const getUserSubscriptions = useCallback(() => {
    void apiClient.getUserSubscriptions(null, (reply: ApiResponse) => {
      // The updater form passes the list now shown, so `nextSubscriptions` can weigh the reply
      // against it.
      if (isMounted()) setSubscriptions((current) => nextSubscriptions(current, reply));
    });
  }, [isMounted]);

  // `navigation` is optional in the props; without it the global service does the going back.
  const goBack = useCallback(() => (navigation ? navigation.goBack() : NavigationService.goBack()), [navigation]);

  // The mount effect depends on this callback's identity. A dependency that changed on each render
  // would fetch again each time and overwrite unsaved edits with server values.
  const getFields = useCallback(() => {
    void apiClient
      .getProfileFields(null, (reply: ApiResponse) => {
        if (!isMounted()) return;
        // A reply without usable fields counts as an empty record, so seeding still gets an
        // object.
        const loaded = fieldsOf(reply) ?? {};
        const seeded = seedProfilePayload(loaded);
        setFields(loaded);
        setFormPayload(seeded.payload);
        setPhonesPayload(seeded.phones);
        // Applies to reloads as well: someone who switched tabs while a save was running is
        // brought back to the personal tab.
        setActiveTab('personal');
        setIsLoading(false);
      })
      .then((outcome) => {
        // The client only logs a POST that ends without a reply: say so and leave rather than spin, and never
        // show an empty form that a save would write back.
        if (outcome?.ok !== false || !isMounted()) return;
        showLoadError();
        goBack();
      });
    // Runs alongside the field request; the spinner does not wait for it.
    getUserSubscriptions();
  }, [getUserSubscriptions, isMounted, setPhonesPayload, goBack]);

  // Puts the spinner in place of the tabs until the fields arrive, so the old form cannot be
  // edited while it is about to be replaced.
  const reload = useCallback(() => {
    setIsLoading(true);
    getFields();
  }, [getFields]);

  useEffect(() => {
    void analytics.initPageHit('UserProfile');
    getFields();
  }, [getFields]);

  // Old errors are cleared before sending, so those shown afterwards belong to this answer. On
  // failure the form stays as it was sent and gains the new errors; on success it is loaded again.
  const onSubmitProfile = () => {
    setFormErrors({});
    const body = profileSaveBody(formPayload, phonesPayload);
    // The prefixed addresses and the rows stay in the payload whatever the answer.
    setFormPayload(body);
    void apiClient.saveProfileFields(body, (reply: ApiResponse) => {
      const outcome = saveOutcome(reply);
      // Shown before the mount check, so the result is reported even when the user has already
      // left the screen.
      showToast(__(outcome.message), SAVE_TOAST_MS);
      if (!isMounted()) return;
      setFormErrors(outcome.formErrors);
      if (outcome.succeeded) reload();
    });
  };

  // Held here and not inside `PasswordTab`, which unmounts when another tab opens; what was typed
  // therefore survives switching tabs.
  const password = usePasswordChange(isMounted, SAVE_TOAST_MS);
  const { pickImage, deleteImage } = usePhotoActions({ isMounted, setFieldValue, setFormPayload });

  // Clearing the confirmation data closes the dialog first; the reload then brings the phone rows
  // as the server now has them.
  const onPhoneConfirmationModalSuccess = useCallback(() => {
    endConfirmation();
    reload();
  }, [endConfirmation, reload]);

  // Built on each render but mounted only while its tab is active. The edits are safe across tab
  // switches because the payload belongs to this screen.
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
      phones={<PhoneSection {...sectionProps} />}
      dialog={
        phoneConfirmationData ? (
          <PhoneConfirmModal
            data={phoneConfirmationData}
            onSuccess={onPhoneConfirmationModalSuccess}
            onModalHide={endConfirmation}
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
          <ProfileTabBar activeTab={activeTab} onSelect={setActiveTab} />
          <View style={styles.fill}>
            {activeTab === 'personal' ? personal : null}
            {activeTab === 'password' ? (
              <PasswordTab fields={fields} payload={password.payload} errors={password.errors} setValue={password.setValue} onSubmit={password.submit} />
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
});
