import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/app/navigationTypes';
import { apiClient, type ApiResponse } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { isNotEmpty, isRecord, objectGet } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { userActions } from '@/core/store/actions';
import { AppText, colors } from '@/core/theme';
import type { RootState } from '@/core/store/store';
import type { UserSession } from '@/core/store/types';
import { useRequest } from '@/core/useRequest';
import { clearFieldErrors, seedEditorPayload, strObjectName, type FieldRenderOptions, type FormFields } from '@/fields/formContract';
import { LocationMapPicker, type MapCoords } from '@/fields/map';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { EmptyState } from '@/ui/EmptyState';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { listingIdOf } from '../detail/listingDetail';
import {
  CONFIRM_CODE_TOAST_MS,
  SAVE_TOAST_MS,
  VALIDATION_TOAST_MS,
  clearLocalityDepends,
  confirmCodeOutcome,
  getPayload,
  readErrors,
  refusalOf,
  resetOnTypeChange,
  saveOutcome,
  toggleFacility,
  type Refusal,
  type SaveNext,
} from './editorProtocol';
import { FieldAsButton, getEditorField, getFieldTexByValue, type EditorFormContext } from './editorFields';
import { FacilitiesGrid } from './FacilitiesGrid';
import { ZKImagePicker } from './photos/ZKImagePicker';
import { StepNavigation } from './StepNavigation';
import { useEditorForm } from './useEditorForm';

export interface ListingEditParams {
  /** The own listing to edit; absent for a new listing. Taken only as decimal digits. */
  listing_id?: string | number | null;
}

/** Step titles; the last one is a guest's only. */
export const LISTING_EDIT_STEPS = ['Основные', 'Местоположение', 'Фото', 'Удобства', 'Последний шаг'] as const;
export const PHOTO_LIMIT = 16;
const MAP_HEIGHT = 250;
const MAP_ZOOM = 13;
const KEYBOARD_OFFSET = 128;
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

function coordsOf(payload: Record<string, unknown>): MapCoords | null {
  const lat = Number(payload.lat);
  const lng = Number(payload.lng);
  if (!isNotEmpty(payload.lat) || !isNotEmpty(payload.lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return [lat, lng];
}

/** The real-estate listing editor: a new listing or one of the user's own, posted in steps. */
export function ListingEdit({ route }: Partial<ScreenProps<'ListingEdit'>>) {
  const given = route?.params?.listing_id;
  const hasListingParam = given !== undefined && given !== null && given !== '';
  const listingId = hasListingParam ? listingIdOf({ id: given }) : null;

  const dispatch = useDispatch();
  // Redrawn when the user signs in or out: guest-only and member-only fields follow.
  const isGuest = useSelector((state: RootState) => !isRecord(state.user) || !Object.prototype.hasOwnProperty.call(state.user, 'id'));
  const [stepTitles] = useState(() => (currentUser.isGuest ? [...LISTING_EDIT_STEPS] : LISTING_EDIT_STEPS.slice(0, 4)));
  const lastIndex = stepTitles.length - 1;
  const [isLoading, setLoading] = useState(true);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [currentStep, setCurrentStep] = useState(0);
  const [saved, setSaved] = useState(false);
  const editor = useEditorForm();
  const { form } = editor;
  const load = useRequest();
  const save = useRequest();

  const stepRef = useRef(0);
  const showStep = useCallback((index: number) => {
    stepRef.current = index;
    setCurrentStep(index);
  }, []);

  const { isMounted } = load;
  const live = useCallback(
    <A extends unknown[]>(handler: (...args: A) => unknown) =>
      (...args: A) => {
        if (isMounted()) handler(...args);
      },
    [isMounted],
  );

  useEffect(() => {
    if (hasListingParam && listingId === null) {
      showAlert('', __(LOAD_ERROR));
      NavigationService.goBack();
      return;
    }
    void load.send((liveReply) =>
      apiClient.getListingEditFields(
        listingId,
        liveReply((reply: ApiResponse) => {
          if (isNotEmpty(reply?.errors)) {
            setRefusal(refusalOf(reply.errorMethod, reply.errors, !!currentUser.can('buy_package')));
            setLoading(false);
            return;
          }
          const data = isRecord(reply?.data) ? reply.data : {};
          if (!isRecord(data.formFields)) {
            setRefusal({ title: null, message: __('Произошла непредвиденная ошибка'), actions: [] });
            setLoading(false);
            return;
          }
          const fields = data.formFields as FormFields;
          editor.write(() => ({ fields, formPayload: seedEditorPayload(fields), formErrors: {} }));
          setLoading(false);
          if (typeof data.showAlertBefore === 'string' && data.showAlertBefore !== '') {
            showAlert(
              __('confirmUserAction'),
              data.showAlertBefore,
              [{ text: __('Нет'), style: 'cancel', onPress: () => NavigationService.goBack() }, { text: __('Согласен') }],
              { cancelable: false },
            );
          }
        }),
      ),
    );
    // The form is asked for once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { latest, write, setAt, setFieldParams } = editor;

  const requestCities = useCallback(
    (regionId: unknown) => {
      void apiClient.getCitiesByRegion(
        { region_id: regionId, get_coordinates: 0 },
        live((reply: ApiResponse) => {
          // An answer for a region the user has since changed is dropped.
          if (reply?.success !== true || !Array.isArray(reply.data)) return;
          if (String(latest().formPayload.region_id) !== String(regionId)) return;
          setFieldParams('city_id', 'items', reply.data);
        }),
      );
    },
    [live, latest, setFieldParams],
  );

  const sendConfirmCode = useCallback(
    (phone: unknown) => {
      void apiClient.senfConfirmCode(
        { phoneNumber: phone === undefined || phone === '' ? null : phone },
        live((reply: unknown) => {
          const outcome = confirmCodeOutcome(reply);
          if (!outcome) return;
          if (outcome.message !== '') showToast(outcome.message, CONFIRM_CODE_TOAST_MS);
          // As though typed: the name field has no side effects of its own.
          if (outcome.userName !== null) setAt(strObjectName('userName', latest().fields), outcome.userName);
          if (outcome.signInWith !== null) NavigationService.navigate('Login', { email_or_phone: outcome.signInWith });
        }),
      );
    },
    [live, latest, setAt],
  );

  /** The one way a field changes a value, with the side effects of the region, city, phone, operation and category. */
  const setFieldValue = useCallback(
    (key: string, value: unknown) => {
      const clearLocation = () => write(({ formPayload }) => ({ formPayload: clearLocalityDepends(formPayload) }));
      if (key === 'region_id') {
        setAt(strObjectName('city_id', latest().fields), null);
        clearLocation();
        requestCities(value);
      } else if (key === 'city_id') {
        clearLocation();
      } else if (key === 'phoneNumber') {
        sendConfirmCode(value);
      }
      setAt(strObjectName(key, latest().fields), value);
      if (key === 'operation_type_code' || key === 'category_id') {
        write(({ formPayload }) => ({ formPayload: resetOnTypeChange(formPayload, key) }));
      }
    },
    [latest, write, setAt, requestCities, sendConfirmCode],
  );

  // A location choice also names its zone, city or typed address; those keep the chosen location.
  const setFieldLocalityDeps = useCallback(
    (key: string, value: unknown) => {
      write(({ fields, formPayload, formErrors }) => ({
        formPayload: { ...formPayload, [key]: value },
        formErrors: Object.prototype.hasOwnProperty.call(fields, key) ? clearFieldErrors(formErrors ?? {}, strObjectName(key, fields)) : formErrors,
      }));
    },
    [write],
  );

  // One writer per key, made once, so that memoised fields are not redrawn by every render.
  const [handlers] = useState(() => new Map<string, (value: unknown) => void>());
  const handlerFor = useCallback(
    (key: string) => {
      let handler = handlers.get(key);
      if (!handler) {
        handler = (value: unknown) => setFieldValue(key, value);
        handlers.set(key, handler);
      }
      return handler;
    },
    [handlers, setFieldValue],
  );

  const onChangeCoords = useCallback(
    (point: MapCoords) => {
      handlerFor('lat')(point[0]);
      handlerFor('lng')(point[1]);
    },
    [handlerFor],
  );

  const onToggleFacility = useCallback(
    (id: unknown) => {
      const { fields: all, formPayload: payload } = editor.latest();
      handlerFor('facilities')(toggleFacility(objectGet(payload, strObjectName('facilities', all)), id));
    },
    [editor, handlerFor],
  );

  const validate = () => {
    const step = stepRef.current;
    const body = getPayload(editor.latest().formPayload, { step: step + 1 });
    void apiClient.validateListingEdit(
      body,
      live((reply: ApiResponse) => {
        if (isRecord(reply?.data) && reply.data.isValid === true) {
          showStep(step + 1);
          return;
        }
        const { fields, formErrors } = editor.latest();
        const read = readErrors(reply?.errors, formErrors, fields, lastIndex);
        editor.write(() => ({ formErrors: read.formErrors }));
        showToast(read.message, VALIDATION_TOAST_MS);
        // Steps are only entered forward through a passed validation; a refusal may only lead back.
        if (read.step !== null && read.step < stepRef.current) showStep(read.step);
      }),
    );
  };

  const finishSave = () => {
    void apiClient.updateUser().then((outcome) => {
      // A sign-in check that stopped the refresh has opened its own screen.
      if (outcome.ok && !outcome.delivered) return;
      NavigationService.popToTop();
      const next = nextRoute.current;
      if (next?.route === 'ServicePromote') NavigationService.navigate('ServicePromote', { listingId: next.listingId });
      else NavigationService.navigate('UserListing');
    });
  };
  const nextRoute = useRef<SaveNext | null>(null);

  const onSubmit = () => {
    if (saved) return;
    const body = getPayload(editor.latest().formPayload);
    void save.send((liveReply) =>
      apiClient.saveListingEdit(
        body,
        liveReply((reply: unknown) => {
          const outcome = saveOutcome(reply, hasListingParam, body.media);
          if (outcome.kind === 'errors') {
            const { fields, formErrors } = editor.latest();
            const read = readErrors(outcome.errors, formErrors, fields, lastIndex);
            editor.write(() => ({ formErrors: read.formErrors }));
            showToast(read.message, SAVE_TOAST_MS);
            showStep(read.step ?? lastIndex);
            return;
          }
          if (outcome.kind === 'failed') {
            showToast(outcome.message, SAVE_TOAST_MS);
            return;
          }
          // Saved: the button stays locked and the id is kept, so the listing cannot be posted twice.
          setSaved(true);
          if (isNotEmpty(outcome.id)) editor.write(({ formPayload }) => ({ formPayload: { ...formPayload, id: outcome.id } }));
          showToast(outcome.message, SAVE_TOAST_MS);
          if (outcome.user) dispatch(userActions.login(outcome.user as unknown as UserSession));
          nextRoute.current = outcome.next;
          finishSave();
        }),
      ),
    );
  };

  const onBack = () => {
    if (stepRef.current === 0) NavigationService.goBack();
    else showStep(stepRef.current - 1);
  };

  const ctx: EditorFormContext = { ...form, handlerFor, setFieldLocalityDeps };
  const field = (key: string, type: string, options: FieldRenderOptions = {}): ReactElement | null =>
    getEditorField(ctx, key, type, { borderBottom: true, ...options });
  const { fields, formPayload, schema } = form;

  const renderMainStep = () => [
    isGuest ? field('phoneNumber', 'Input', { keyboardType: 'phone-pad', changeOnBlur: true }) : null,
    isGuest ? field('userName', 'Input') : null,
    Object.prototype.hasOwnProperty.call(fields, 'operation_type_code') ? (
      <FieldAsButton
        key="operation_type_code"
        fields={fields}
        formPayload={formPayload}
        fieldKey="operation_type_code"
        title={__('Я хочу')}
        onChange={handlerFor('operation_type_code')}
      />
    ) : null,
    field('category_id', 'RadioList', { required: true, deps: { name: 'operation_type_code', value: formPayload.operation_type_code } }),
    field('subcategory_id', 'ZKSubRadioList', { parent: 'category_id' }),
    field('residential_complex_id', 'RadioList', { required: true }),
    !isGuest ? field('listingPhones', 'CheckboxList', { required: true }) : null,
    field('price_negotiated', 'Checkbox'),
    field('price', 'Input', { keyboardType: 'number-pad', modificator: getFieldTexByValue(fields, formPayload, 'price_currency') }),
    field('price_currency', 'RadioList', { required: true }),
    field('price_period_unit', 'RadioList', { required: true }),
    field('price_type', 'RadioList', { required: true }),
    field('price_type_ground', 'RadioList', { required: true }),
    field('price_auction', 'Checkbox'),
    field('room', 'RadioList'),
    field('square', 'Input', { keyboardType: 'number-pad', modificator: __('м²') }),
    field('square_ground', 'Input', { keyboardType: 'number-pad', modificator: __('сот') }),
    field('square_ground_unit', 'RadioList', { required: true }),
    field('floor', 'RadioList'),
    field('floor_total', 'RadioList'),
    field('repair', 'RadioList'),
    field('foundation', 'RadioList'),
    field('floor_plan', 'RadioList'),
    field('description', 'TextArea', { returnKeyType: 'done' }),
  ];

  const renderLocationStep = () => [
    field('region_id', 'RadioList', { required: true }),
    field('city_id', 'RadioList'),
    field('locality', 'Locality'),
    <LocationMapPicker
      key="map"
      formPayload={{ ...formPayload }}
      coords={coordsOf(formPayload)}
      zoom={MAP_ZOOM}
      height={MAP_HEIGHT}
      onChangeCoords={onChangeCoords}
    />,
  ];

  const renderPhotoStep = () => (
    <ZKImagePicker
      max={PHOTO_LIMIT}
      media={Object.prototype.hasOwnProperty.call(fields, 'media') ? fields.media.items : []}
      listing_id={(formPayload.id as string | number | undefined) ?? null}
      onChange={handlerFor('media')}
      onChangeItems={(photos) => editor.setFieldParams('media', 'items', photos)}
    />
  );

  const renderFacilitiesStep = () => {
    if (!Object.prototype.hasOwnProperty.call(fields, 'facilities') || !schema.includes('facilities')) return null;
    const path = strObjectName('facilities', fields);
    return (
      <FacilitiesGrid
        items={fields.facilities.items}
        value={objectGet(formPayload, path)}
        onToggle={onToggleFacility}
      />
    );
  };

  const renderLastStep = () => [isGuest ? field('confirmationCode', 'Input', { keyboardType: 'number-pad' }) : null, field('legal_terms_accept', 'LegalTerms')];

  const renderStep = () => {
    switch (currentStep) {
      case 0:
        return renderMainStep();
      case 1:
        return renderLocationStep();
      case 2:
        return renderPhotoStep();
      case 3:
        return renderFacilitiesStep();
      default:
        return renderLastStep();
    }
  };

  const title = hasListingParam ? __('Редактировать объявление') : __('Добавить объявление');

  let body: ReactElement;
  if (isLoading) {
    body = <Spinner />;
  } else if (refusal) {
    body = (
      <EmptyState
        iconType="iconmoon"
        iconImage="lock"
        title={refusal.title ?? undefined}
        description={refusal.message}
        actions={refusal.actions.map((action) => ({ label: action.label, link: action.link, info: true }))}
      />
    );
  } else {
    body = (
      <KeyboardAvoidingWrapper offset={KEYBOARD_OFFSET}>
        <View style={styles.fill}>
          <View style={styles.stepTitle} testID="listing-edit-step-title">
            <AppText medium large>
              {__(stepTitles[currentStep])}
            </AppText>
          </View>
          {Object.keys(fields).length > 0 ? (
            <ScrollView key={`step-${currentStep}`} style={styles.fill} keyboardShouldPersistTaps="handled" testID={`listing-edit-step-${currentStep}`}>
              {renderStep()}
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
        </View>
        <StepNavigation
          stepCount={stepTitles.length}
          currentStep={currentStep}
          onBack={onBack}
          onNext={validate}
          onSubmit={onSubmit}
          isSubmitting={save.busy || saved}
          submitText={isNotEmpty(formPayload.id) ? __('Сохранить') : __('Опубликовать')}
        />
      </KeyboardAvoidingWrapper>
    );
  }

  return (
    <ScreenContainer gray keepContentOffline>
      <ScreenHeader title={title} />
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stepTitle: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
});
