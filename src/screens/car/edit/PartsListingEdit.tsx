/*
 * Draws a four-step form for one spare-part listing and leaves loading, checking and saving to the
 * flow built by useEditorFlow. An ordinary edit goes from a field's handler through setFieldValue
 * into editor.write, where setPartFieldValue makes the next form; the following render reads that
 * form and rebuilds the current step from it. The make and model picker writes through setFitsFor
 * instead, and the manufacturer's picked name goes to its descriptor through setFieldParams.
 */
import { useCallback, type ReactElement } from 'react';

import type { ScreenProps } from '@/app/navigationTypes';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { isNotEmpty, objectGet } from '@/core/records';
import { MakeModelMultiSelect, type MakeModelMultiValue } from '@/fields/car';
import type { FieldRenderOptions } from '@/fields/formContract';
import { MANUFACTURER_BY_NAME_PATH, ZKAutocomplete } from '@/fields/location';
import { EditorFrame } from '@/screens/shared/edit/EditorFrame';
import { getEditorField, getFieldTexByValue, type EditorFormContext } from '@/screens/shared/edit/editorFields';
import { EditorPhotoStep } from '@/screens/shared/edit/photos/EditorPhotoStep';
import { useEditorFlow, useFieldHandlers } from '@/screens/shared/edit/useEditorFlow';
import { EditorTopTabs } from './EditorTopTabs';
import {
  PART_ERROR_PREFIXES,
  additionalParamKeys,
  hasThirdLevel,
  initialPartPayload,
  partPath,
  partsSchema,
  partStepPassed,
  setFitsFor,
  setPartFieldValue,
} from './partsEditorForm';

/** Step titles (not shown: one dot each); the last is a guest's only. */
export const PARTS_EDIT_STEPS = ['Основные', 'Местоположение', 'Фото', 'Последний шаг'] as const;
const PHOTO_LIMIT = 16;

/** The car edition's spare-part editor: a new spare-part listing or one of the owner's, posted in steps. */
export function PartsListingEdit({ route }: Partial<ScreenProps<'PartsListingEdit'>>) {
  const flow = useEditorFlow({
    listingParam: route?.params?.listing_id,
    steps: PARTS_EDIT_STEPS,
    // Arrow wrappers keep each method called on apiClient; passing the bare method would lose its
    // `this`.
    loadForm: (id, callback) => apiClient.getListingPartEditFields(id, callback),
    validate: (body, callback) => apiClient.validateListingPartEdit(body, callback),
    save: (body, callback) => apiClient.saveListingPartEdit(body, callback),
    seed: initialPartPayload,
    schemaOf: partsSchema,
    stepPassed: partStepPassed,
    errorPrefixes: PART_ERROR_PREFIXES,
    jumpOnRefusedCheck: false,
    pathOf: partPath,
  });
  const { editor, isGuest, currentStep, sendConfirmCode } = flow;
  // Taken out of editor so that the callback below depends on the writer alone, not on the whole
  // editor object.
  const { write } = editor;

  // The updater form of write works on the form current at write time, not on the one this render
  // captured, so an edit doesn't bring back older values. A phone number is also handed to
  // sendConfirmCode, before it is written.
  const setFieldValue = useCallback(
    (key: string, value: unknown) => {
      if (key === 'phoneNumber') sendConfirmCode(value);
      write((current) => setPartFieldValue(current, key, value));
    },
    [write, sendConfirmCode],
  );

  const handlerFor = useFieldHandlers(setFieldValue);

  const { form } = editor;
  const { fields, formPayload, formErrors, schema } = form;
  const ctx: EditorFormContext = { ...form, handlerFor, pathOf: partPath };
  // The caller's options are spread last, so a step can override borderBottom.
  const field = (key: string, type: string, options: FieldRenderOptions = {}): ReactElement | null =>
    getEditorField(ctx, key, type, { borderBottom: true, ...options });
  const always = { schemaOff: true } as const;
  // An own-property test, so names inherited from Object.prototype don't count as descriptors.
  // Check it before reading `fields.x.name`, which throws when the descriptor is absent.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);

  // Needs make_id in the schema and all three descriptors; if one is missing this is null and the
  // main step has no picker.
  const fitsFor =
    schema.includes('make_id') && has('make_id') && has('model_id') && has('modification_id') ? (
      <MakeModelMultiSelect
        key="fits-for"
        make_id={fields.make_id}
        model_id={fields.model_id}
        modification_id={fields.modification_id}
        onChange={(value: MakeModelMultiValue) => editor.write((current) => setFitsFor(current, value))}
      />
    ) : null;

  // One path serves both the manufacturer's value and its errors, so the two lookups can't drift
  // apart.
  const manufacturerPath = partPath('manufacturer', fields);
  // Entries that don't apply are null, which React skips; the elements written inline need keys
  // because this is an array. The tabs appear only while the payload has no id. The manufacturer
  // input is drawn even without a descriptor, under the plain name; the payload holds its value
  // while the descriptor's valueText holds the shown name, set to "" when the selection is
  // cleared.
  const renderMainStep = () => [
    isNotEmpty(formPayload.id) ? null : <EditorTopTabs key="tabs" active="parts" />,
    isGuest ? field('phoneNumber', 'Input', { keyboardType: 'phone-pad', changeOnBlur: true }) : null,
    isGuest ? field('userName', 'Input') : null,
    field('region_id', 'RadioList', { ...always, required: true }),
    field('category_id', 'RadioList', { ...always, required: true, deps: { name: 'operation_type_code', value: formPayload.operation_type_code } }),
    field('category_parents_child', 'ZKSubRadioList', { parent: 'category_id' }),
    hasThirdLevel(fields, formPayload) ? field('category_childs_child', 'ZKSubRadioList', { parent: 'category_parents_child' }) : null,
    fitsFor,
    field('manufacturer_country', 'RadioList', { ...always, required: true }),
    <ZKAutocomplete
      key="manufacturer"
      requestUrl={MANUFACTURER_BY_NAME_PATH}
      placeholder="Введите название производителя"
      name={has('manufacturer') ? fields.manufacturer.name : 'manufacturer'}
      label={has('manufacturer') ? fields.manufacturer.label : undefined}
      value={(objectGet(formPayload, manufacturerPath) as string | number | null | undefined) ?? null}
      valueText={has('manufacturer') ? (fields.manufacturer.valueText ?? null) : null}
      errors={objectGet(formErrors, manufacturerPath)}
      borderBottom
      onChange={handlerFor('manufacturer')}
      onChangeSelected={(item) => editor.setFieldParams('manufacturer', 'valueText', item?.name ?? '')}
    />,
    field('sku', 'Input', always),
    field('is_new', 'RadioList', { ...always, required: true }),
    field('in_stock', 'Checkbox', { ...always, required: true }),
    field('listingPhones', 'CheckboxList', { required: true }),
    field('description', 'TextArea', { ...always, returnKeyType: 'none' }),
  ];

  // The price carries the text of the chosen price_currency as its modificator, so it follows the
  // currency on the next render. Parameters found by additionalParamKeys come last, each as a
  // RadioList.
  const renderPriceStep = () => [
    field('price_type', 'RadioList', { ...always, required: true }),
    field('price', 'Input', { ...always, keyboardType: 'number-pad', modificator: getFieldTexByValue(fields, formPayload, 'price_currency') }),
    field('price_currency', 'RadioList', { ...always, required: true }),
    field('price_for_count', 'Input', { keyboardType: 'number-pad' }),
    ...additionalParamKeys(fields, schema).map((key) => field(key, 'RadioList')),
  ];

  const renderPhotoStep = () => <EditorPhotoStep editor={editor} max={PHOTO_LIMIT} onChange={handlerFor('media')} />;

  const renderLastStep = () => [isGuest ? field('confirmationCode', 'Input', { keyboardType: 'number-pad' }) : null, field('legal_terms_accept', 'LegalTerms')];

  // currentStep indexes this array, so its order is the order of the steps. The clamp below draws
  // the last step for a larger index: 4 becomes 3.
  const steps = [renderMainStep, renderPriceStep, renderPhotoStep, renderLastStep];

  return (
    <EditorFrame flow={flow} title={flow.hasListingParam ? __('Редактировать объявление') : __('Новое объявление')} closeIcon testID="parts-edit">
      {steps[Math.min(currentStep, steps.length - 1)]()}
    </EditorFrame>
  );
}
