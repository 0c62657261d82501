import { useCallback, useRef, useState, type ReactElement } from 'react';

import type { ScreenProps } from '@/app/navigationTypes';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { isNotEmpty, objectGet } from '@/core/records';
import { MakeModelModificationSelect, type MakeModelModificationData } from '@/fields/car';
import type { FieldRenderOptions } from '@/fields/formContract';
import { EditorFrame } from '@/screens/listings/edit/EditorFrame';
import { toggleFacility } from '@/screens/listings/edit/editorProtocol';
import { FieldAsButton, getEditorField, getFieldTexByValue, type EditorFormContext } from '@/screens/listings/edit/editorFields';
import { FacilitiesGrid } from '@/screens/listings/edit/FacilitiesGrid';
import type { ListingEditParams } from '@/screens/listings/edit/ListingEdit';
import { ZKImagePicker } from '@/screens/listings/edit/photos/ZKImagePicker';
import { useEditorFlow } from '@/screens/listings/edit/useEditorFlow';
import {
  CAR_ERROR_PREFIXES,
  SPECIFICATION_FIELDS,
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
export function CarListingEdit({ route }: Partial<ScreenProps<'ListingEdit'>>) {
  const loadMakesRef = useRef<(category: unknown) => void>(() => undefined);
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
    afterLoad: (editor) => {
      const category = editor.latest().formPayload.category_id;
      if (isNotEmpty(category)) loadMakesRef.current(category);
    },
  });
  const { editor, live, isGuest, currentStep } = flow;

  loadMakesRef.current = (category: unknown) => {
    void apiClient.getMakesByCategory(
      { category_id: category },
      live((reply: unknown) => {
        const makes = makesOf(reply);
        // An answer for a category the user has since left is dropped.
        if (makes === null || String(editor.latest().formPayload.category_id) !== String(category)) return;
        editor.setFieldParams('make_id', 'items', makes);
      }),
    );
  };

  const setFieldValue = useCallback(
    (key: string, value: unknown) => {
      if (key === 'phoneNumber') flow.sendConfirmCode(value);
      const change = setCarFieldValue(editor.latest(), key, value);
      editor.write(() => ({ formPayload: change.formPayload, formErrors: change.formErrors }));
      if (change.loadMakesFor !== undefined) loadMakesRef.current(change.loadMakesFor);
    },
    [editor, flow],
  );

  // One writer per key, made once, so that memoised fields are not redrawn by every render.
  const [handlers] = useState(() => new Map<string, (value: unknown) => void>());
  const setterRef = useRef(setFieldValue);
  setterRef.current = setFieldValue;
  const handlerFor = useCallback(
    (key: string) => {
      let handler = handlers.get(key);
      if (!handler) {
        handler = (value: unknown) => setterRef.current(key, value);
        handlers.set(key, handler);
      }
      return handler;
    },
    [handlers],
  );

  const { form } = editor;
  const { fields, formPayload, schema } = form;
  const ctx: EditorFormContext = { ...form, handlerFor, pathOf: carPath };
  const field = (key: string, type: string, options: FieldRenderOptions = {}): ReactElement | null =>
    getEditorField(ctx, key, type, { borderBottom: true, ...options });
  const stepFields = (list: StepField[]) => list.map((f) => field(f.key, f.type, f.options));
  const has = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);

  const onChangeMakeModel = (record: MakeModelModificationData) => editor.write((current) => onChangeMMM(current, record));

  const renderMainStep = () => [
    isNotEmpty(formPayload.id) ? null : <EditorTopTabs key="tabs" active="auto" />,
    isGuest ? field('phoneNumber', 'Input', { keyboardType: 'phone-pad', changeOnBlur: true }) : null,
    isGuest ? field('userName', 'Input') : null,
    <FieldAsButton key="operation" fields={fields} formPayload={formPayload} fieldKey="operation_type_code" title={__('Я хочу')} onChange={handlerFor('operation_type_code')} />,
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
    const sale = objectGet(formPayload, carPath('operation_type_code', fields)) === 'sale';
    return [
      sale ? (
        <FieldAsButton key="payment" fields={fields} formPayload={formPayload} fieldKey="payment_type" title={has('payment_type') ? fields.payment_type.label : undefined} onChange={handlerFor('payment_type')} />
      ) : null,
      ...stepFields(priceBlock(form, currency, __('Базовая цена'))),
      ...stepFields(SPECIFICATION_FIELDS),
    ];
  };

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
    if (!has('facilities') || !schema.includes('facilities')) return null;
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

  const steps = [renderMainStep, renderPriceStep, renderPhotoStep, renderFacilitiesStep, renderLastStep];

  return (
    <EditorFrame flow={flow} title={flow.hasListingParam ? __('Редактировать объявление') : __('Добавить объявление')} testID="car-edit">
      {steps[Math.min(currentStep, steps.length - 1)]()}
    </EditorFrame>
  );
}
