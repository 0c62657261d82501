/*
 * Renders the step-by-step form for adding or editing a listing. `useEditorFlow` holds the form,
 * the current step and the requests, and `useListingFieldChanges` turns its state into change
 * handlers. Both feed a context from which `field` builds inputs by key, so the fields on screen
 * follow the form description that was loaded. One render function per step lists its content, and
 * `renderStep` picks one by the current index. `EditorFrame` receives the flow and wraps the
 * result with the title.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { __ } from '@/core/i18n';
import { isNotEmpty, isRecord, objectGet } from '@/core/records';
import { AppText, colors } from '@/core/theme';
import { seedEditorPayload, strObjectName, type FieldRenderOptions } from '@/fields/formContract';
import { LocationMapPicker, type MapCoords } from '@/fields/map';
import { EditorFrame } from '@/screens/shared/edit/EditorFrame';
import { FieldAsButton, getEditorField, getFieldTexByValue, type EditorFormContext } from '@/screens/shared/edit/editorFields';
import { FacilitiesGrid } from '@/screens/shared/edit/FacilitiesGrid';
import { EditorPhotoStep } from '@/screens/shared/edit/photos/EditorPhotoStep';
import { LISTING_EDIT_REQUESTS, useEditorFlow } from '@/screens/shared/edit/useEditorFlow';
import { useListingFieldChanges } from './useListingFieldChanges';

/** Step titles; the last one is a guest's only. */
export const LISTING_EDIT_STEPS = ['Основные', 'Местоположение', 'Фото', 'Удобства', 'Последний шаг'] as const;
/**
 * The upper bound handed to the photo step as `max`.
 */
export const PHOTO_LIMIT = 16;
const MAP_HEIGHT = 250;
const MAP_ZOOM = 13;

/**
 * Gives a map point when both halves are usable, otherwise null. The emptiness checks are needed
 * because `Number('')` and `Number(null)` are both 0, which would pass as a finite coordinate. For
 * example, `'41.3'` and `'69.2'` give `[41.3, 69.2]`, while `'abc'` becomes NaN and gives null.
 */
function coordsOf(payload: Record<string, unknown>): MapCoords | null {
  const lat = Number(payload.lat);
  const lng = Number(payload.lng);
  if (!isNotEmpty(payload.lat) || !isNotEmpty(payload.lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return [lat, lng];
}

/** The real-estate listing editor: a new listing or one of the user's own, posted in steps. */
export function ListingEdit({ route }: Partial<ScreenProps<'ListingEdit'>>) {
  // Supplies what is particular to listings: the step titles, the requests, how the payload is
  // seeded and how a field key maps to its payload path. `route` is optional, so a missing one
  // counts as no listing id.
  const flow = useEditorFlow({
    listingParam: route?.params?.listing_id,
    steps: LISTING_EDIT_STEPS,
    ...LISTING_EDIT_REQUESTS,
    seed: seedEditorPayload,
    // The reply is untyped, so its shape is checked before reading it. A step passes on a strict
    // `true`: an answer with `isValid: 1`, or one without `data`, keeps the user where they are.
    stepPassed: (reply) => isRecord(reply) && isRecord(reply.data) && reply.data.isValid === true,
    errorPrefixes: ['additionalFields.'],
    jumpOnRefusedCheck: true,
    pathOf: strObjectName,
  });
  const { editor, isGuest, currentStep, stepTitles } = flow;
  const { form } = editor;

  const { handlerFor, setFieldLocalityDeps, onChangeCoords, onToggleFacility } = useListingFieldChanges(flow);

  // Rebuilt on each render, so the fields read the current payload and errors. The two handlers
  // come after the spread and win over same-named keys of `form`.
  const ctx: EditorFormContext = { ...form, handlerFor, setFieldLocalityDeps };
  // Each field gets a bottom border unless its own options say otherwise, since they are spread
  // last. The result may be null, which React skips.
  const field = (key: string, type: string, options: FieldRenderOptions = {}): ReactElement | null =>
    getEditorField(ctx, key, type, { borderBottom: true, ...options });
  const { fields, formPayload, schema } = form;

  // The array order is the order on screen. React needs keys for array items, so the elements
  // written by hand here and in the location step carry their own. `category_id` is given the
  // current operation type as its dependency, and the price input shows the text of the chosen
  // currency beside it.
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

  // The picker receives a shallow copy of the payload, a new object on each render, and `coords`
  // is null until both coordinates are filled in. A moved point comes back through
  // `onChangeCoords`.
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

  const renderPhotoStep = () => <EditorPhotoStep editor={editor} max={PHOTO_LIMIT} onChange={handlerFor('media')} />;

  const renderFacilitiesStep = () => {
    // The field must be both in the loaded form and in the current `schema`. The first check also
    // protects the `fields.facilities.items` read below.
    if (!Object.prototype.hasOwnProperty.call(fields, 'facilities') || !schema.includes('facilities')) return null;
    // The payload may keep the value under a nested path taken from the field's name, such as
    // `additionalFields[facilities][]`, so it is read by path and not as `formPayload.facilities`.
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
    // The case numbers are positions in `LISTING_EDIT_STEPS`, so reordering the titles means
    // reordering these too. Index 4, the guest's final step, falls to the default.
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

  // The wording depends on whether a listing id was passed in the route, so it is settled before
  // the form has loaded.
  const title = flow.hasListingParam ? __('Редактировать объявление') : __('Добавить объявление');
  // The titles are stored untranslated and go through `__` here, at render time.
  const stepTitle = (
    <View style={styles.stepTitle} testID="listing-edit-step-title">
      <AppText medium large>
        {__(stepTitles[currentStep])}
      </AppText>
    </View>
  );

  return (
    <EditorFrame flow={flow} title={title} above={stepTitle} testID="listing-edit">
      {renderStep()}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  stepTitle: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
});
