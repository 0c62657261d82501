/*
 * Draws the car listing editor and supplies the car rules to the shared step flow. useEditorFlow
 * loads the form, checks each step and saves, while this screen says which calls to use and what
 * each step shows. An edit runs through handlerFor to setFieldValue, which computes the new
 * payload and errors, writes them to the form and, where the change calls for it, fetches makes.
 * The step renderers then read the updated form.
 */
import { useCallback, type ReactElement } from 'react';

import type { ListingEditParams, ScreenProps } from '@/app/navigationTypes';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { isNotEmpty, objectGet } from '@/core/records';
import { MakeModelModificationSelect, type MakeModelModificationData } from '@/fields/car';
import type { FieldRenderOptions } from '@/fields/formContract';
import { EditorFrame } from '@/screens/listings/edit/EditorFrame';
import { toggleFacility } from '@/screens/listings/edit/editorProtocol';
import { FieldAsButton, getEditorField, getFieldTexByValue, type EditorFormContext } from '@/screens/listings/edit/editorFields';
import { FacilitiesGrid } from '@/screens/listings/edit/FacilitiesGrid';
import { ZKImagePicker } from '@/screens/listings/edit/photos/ZKImagePicker';
import { useEditorFlow, useFieldHandlers } from '@/screens/listings/edit/useEditorFlow';
import type { EditorFormHandle } from '@/screens/listings/edit/useEditorForm';
import type { Live } from '@/core/useRequest';
import {
  CAR_ERROR_PREFIXES,
  TECHNICAL_FIELDS,
  bodyTypeParent,
  carPath,
  carStepPassed,
  getMMMData,
  initialCarPayload,
  makesOf,
  onChangeMMM,
  priceBlock,
  setCarFieldValue,
  type StepField,
} from './carEditorForm';
import { EditorTopTabs } from './EditorTopTabs';

/** Step titles (not shown: one dot each); the last is a guest's only. */
export const CAR_EDIT_STEPS = ['Основные', 'Местоположение', 'Фото', 'Удобства', 'Последний шаг'] as const;
export const PHOTO_LIMIT = 16;
/** The picker's caption is the same in every language. */
const MAKE_CAPTION = 'Марка';

/** The car edition's listing editor: a new car listing or one of the owner's, posted in steps. */
/** Loads a category's makes into the make picker; an answer for a category since left is dropped. */
function requestMakes(editor: Pick<EditorFormHandle, 'latest' | 'setFieldParams'>, live: Live, category: unknown): void {
  // The request is fire and forget: its result comes only through the callback, so the returned
  // promise is left unawaited on purpose.
  void apiClient.getMakesByCategory(
    { category_id: category },
    live((reply: unknown) => {
      const makes = makesOf(reply);
      // If the user picks 39 and then 40, the late answer for 39 finds '40' in the form and is
      // ignored. Comparing as text lets a server's '39' match a chosen 39. An answer without a
      // usable list leaves the picker's items as they were.
      if (makes === null || String(editor.latest().formPayload.category_id) !== String(category)) return;
      editor.setFieldParams('make_id', 'items', makes);
    }),
  );
}

/** The car edition's listing editor: a new car listing or one of the owner's, posted in steps. */
export function CarListingEdit({ route }: Partial<ScreenProps<'ListingEdit'>>) {
  const flow = useEditorFlow({
    listingParam: (route?.params as ListingEditParams | undefined)?.listing_id,
    steps: CAR_EDIT_STEPS,
    loadForm: (id, callback) => apiClient.getListingEditFields(id, callback),
    validate: (body, callback) => apiClient.validateListingEdit(body, callback),
    save: (body, callback) => apiClient.saveListingEdit(body, callback),
    seed: initialCarPayload,
    stepPassed: carStepPassed,
    errorPrefixes: CAR_ERROR_PREFIXES,
    jumpOnRefusedCheck: true,
    pathOf: carPath,
    // An edited listing arrives with its category set, so its makes are needed at once; a new
    // listing without one waits for the user's choice in setFieldValue.
    afterLoad: (editor, live) => {
      const category = editor.latest().formPayload.category_id;
      if (isNotEmpty(category)) requestMakes(editor, live, category);
    },
  });
  const { editor, live, isGuest, currentStep, sendConfirmCode } = flow;
  const { latest, write, setFieldParams } = editor;

  const setFieldValue = useCallback(
    (key: string, value: unknown) => {
      // A guest's number also goes to the confirmation request; the code received is typed into
      // confirmationCode on the last step.
      if (key === 'phoneNumber') sendConfirmCode(value);
      // Starts from latest() rather than the rendered form, so a second change made before the
      // next render builds on the first instead of undoing it.
      const change = setCarFieldValue(latest(), key, value);
      write(() => ({ formPayload: change.formPayload, formErrors: change.formErrors }));
      // Must follow the write: requestMakes keeps an answer only while the form holds the category
      // it was asked for.
      if (change.loadMakesFor !== undefined) requestMakes({ latest, setFieldParams }, live, change.loadMakesFor);
    },
    [latest, write, setFieldParams, live, sendConfirmCode],
  );

  const handlerFor = useFieldHandlers(setFieldValue);

  const { form } = editor;
  const { fields, formPayload, schema } = form;
  const ctx: EditorFormContext = { ...form, handlerFor, pathOf: carPath };
  // Fields get a bottom border by default; options are spread after it, so a caller can turn it
  // off.
  const field = (key: string, type: string, options: FieldRenderOptions = {}): ReactElement | null =>
    getEditorField(ctx, key, type, { borderBottom: true, ...options });
  const stepFields = (list: StepField[]) => list.map((f) => field(f.key, f.type, f.options));
  // The server decides which fields a form has, so descriptors read directly are checked first.
  // Without this, reading the label of an absent payment_type would throw.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);

  // Make, model and modification change together in one write, so no render sees a new make beside
  // an old model.
  const onChangeMakeModel = (record: MakeModelModificationData) => editor.write((current) => onChangeMMM(current, record));

  // The array order is the order on screen. The tabs are offered only while the payload has no id,
  // because an existing listing cannot change its kind; phone and name are asked of guests alone.
  // The body types' parent is worked out from the payload, as it is not always the same field.
  const renderMainStep = () => [
    isNotEmpty(formPayload.id) ? null : <EditorTopTabs key="tabs" active="auto" />,
    isGuest ? field('phoneNumber', 'Input', { keyboardType: 'phone-pad', changeOnBlur: true }) : null,
    isGuest ? field('userName', 'Input') : null,
    <FieldAsButton key="operation" fields={fields} formPayload={formPayload} fieldKey="operation_type_code" title={__('Я хочу')} lightUntilChosen onChange={handlerFor('operation_type_code')} />,
    field('category_id', 'RadioList', { required: true, deps: { name: 'operation_type_code', value: formPayload.operation_type_code } }),
    field('subcategory_id', 'ZKSubRadioList', { parent: 'category_id' }),
    field('body_type_id', 'ZKSubRadioList', { parent: bodyTypeParent(formPayload) }),
    <MakeModelModificationSelect key="mmm" label={MAKE_CAPTION} data={getMMMData(form)} onChangeMMM={onChangeMakeModel} borderBottom />,
    field('listingPhones', 'CheckboxList'),
    field('region_id', 'RadioList', { required: true }),
    field('description', 'TextArea'),
  ];

  const renderPriceStep = () => {
    const currency = getFieldTexByValue(fields, formPayload, 'price_currency');
    // Read through carPath, the same path the fields are written by. A rental, or no choice yet,
    // gives false and leaves the payment type out.
    const sale = objectGet(formPayload, carPath('operation_type_code', fields)) === 'sale';
    return [
      sale ? (
        <FieldAsButton key="payment" fields={fields} formPayload={formPayload} fieldKey="payment_type" title={has('payment_type') ? fields.payment_type.label : undefined} lightUntilChosen onChange={handlerFor('payment_type')} />
      ) : null,
      ...stepFields(priceBlock(form, currency, { base: __('Базовая цена'), months: __('Месяцев') })),
      ...stepFields(TECHNICAL_FIELDS),
    ];
  };

  // A photo change is stored twice: the value goes into the payload to be posted, and the items go
  // back into the media descriptor. The picker is drawn from those items, so without the second
  // write, photos added here would be gone after leaving the step and returning.
  const renderPhotoStep = () => (
    <ZKImagePicker
      max={PHOTO_LIMIT}
      media={has('media') ? fields.media.items : []}
      listing_id={(formPayload.id as string | number | undefined) ?? null}
      onChange={handlerFor('media')}
      onChangeItems={(photos) => editor.setFieldParams('media', 'items', photos)}
    />
  );

  const renderFacilitiesStep = () => {
    // Facilities can depend on the category, so the field may be outside the current schema. The
    // step then draws nothing but keeps its place in the order.
    if (!has('facilities') || !schema.includes('facilities')) return null;
    // onToggle looks this path up in latest() again, so two quick taps both count: from [1],
    // tapping 2 and 3 ends with all three.
    const path = carPath('facilities', fields);
    return (
      <FacilitiesGrid
        items={fields.facilities.items}
        value={objectGet(formPayload, path)}
        onToggle={(id) => handlerFor('facilities')(toggleFacility(objectGet(editor.latest().formPayload, path), id))}
      />
    );
  };

  const renderLastStep = () => [isGuest ? field('confirmationCode', 'Input', { keyboardType: 'number-pad' }) : null, field('legal_terms_accept', 'LegalTerms')];

  // The order must match CAR_EDIT_STEPS, as currentStep picks from this array by position; an
  // index past the end shows the last step. The renderers are called as functions, since a
  // component defined anew on each render would remount its inputs and lose focus.
  const steps = [renderMainStep, renderPriceStep, renderPhotoStep, renderFacilitiesStep, renderLastStep];

  return (
    <EditorFrame flow={flow} title={flow.hasListingParam ? __('Редактировать объявление') : __('Добавить объявление')} testID="car-edit">
      {steps[Math.min(currentStep, steps.length - 1)]()}
    </EditorFrame>
  );
}
