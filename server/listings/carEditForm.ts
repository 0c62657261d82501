/**
 * The car edition's car editor form (five steps, values by `additionalFields`), its per-step checks and
 * the listing record a checked payload describes. The spare-part form is in partEditForm.ts.
 */
import { BODY_TYPES, CAR_FACILITIES, COLORS, DRIVES, FUEL_TYPES, SUBCATEGORIES, TRANSMISSIONS, makesOfCategory, modelsOfMake, modificationsOfModels } from '../data/cars';
import { CONDITIONS } from '../data/carListings';
import { carRentPeriod, type Listing } from '../data/listing';
import { regionById } from '../data/locations';
import { regionItems } from '../data/regionItems';
import { field, items, type FieldDef, type FieldDescriptor, type FormFields } from '../data/schemas/descriptor';
import { CAR_PRICE_PERIOD_ITEMS } from '../data/schemas/motrela';
import type { FieldErrors } from '../envelope';
import { asInt, asTrimmed, isRecord, type AnyRecord } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';
import { at, checkCodeAndTerms, checkGuest, checkMedia, confirmationFields, currencyItems, guestFields, listingPhonesField, positiveNumber, priceInUsd, seedShared, setter, validCurrency, type CheckContext, type EditContext, type MediaRef } from './editorForm';

/**
 * These ids are what `cIds` refers to when a field lists 39, 40 or 41, and `checkCarStep` accepts
 * no other category.
 */
export const CAR_CATEGORIES = [
  { id: 39, name: t('Легковые', 'Passenger cars', 'Yengil avtomobillar') },
  { id: 40, name: t('Коммерческие', 'Commercial', 'Tijorat') },
  { id: 41, name: t('Мото', 'Motorcycles', 'Moto') },
];
/**
 * `checkCarStep` rejects any other code. `carFromPayload` does not consult this list and treats
 * whatever is not `rent` as a sale.
 */
const CAR_OPERATIONS = ['sale', 'rent'];
const PAYMENT_TYPES = ['100percent', 'lease'];
/**
 * Thirty years in descending order, from 2026 down to 1997.
 */
const YEARS = items(Array.from({ length: 30 }, (_, i) => [2026 - i, String(2026 - i)] as [number, string]));
export const PRICE_TYPES = items([[1, t('Фиксированная', 'Fixed', "Qat'iy")], [2, t('Договорная', 'Negotiable', 'Kelishilgan')]]);

/** The guest's phone and name, or the owner's phones to show. */
export function guestAndPhones(f: FormFields, user: UserRecord | null, make: (key: string, def: FieldDef) => FieldDescriptor): void {
  // A null user means a guest. `make` lets the calling form decide how a field is built; the car
  // form uses it to put these fields on step 1.
  if (user === null) guestFields(f, make);
  else f.listingPhones = listingPhonesField(user, make);
}

/**
 * Gives the submitted name, so `year` is sent as `additionalFields[year]` while its key in the
 * form stays `year`. Errors for the same field use the dotted path `additionalFields.year`.
 */
const extra = (key: string) => `additionalFields[${key}]`;

/** The car form; values only when an own listing is edited. */
export function carEditForm({ user, listing, media }: EditContext): FormFields {
  const f: FormFields = {};
  // `s1` and `s2` attach the step number to a definition. It has to agree with the step under
  // which `checkCarStep` tests that field, or an error would belong to a step that does not show
  // it.
  const s1 = (def: FieldDef) => at(1, def);
  const s2 = (def: FieldDef) => at(2, def);
  guestAndPhones(f, user, (key, def) => field(key, s1(def)));
  f.operation_type_code = field('operation_type_code', s1({
    label: t('Я хочу', 'I want to', 'Men xohlayman'),
    items: items([['sale', t('Продать', 'Sell', 'Sotish')], ['rent', t('Сдать в прокат', 'Rent out', 'Ijaraga berish')]]),
  }));
  f.category_id = field('category_id', s1({ label: t('Категория', 'Category', 'Toifa'), items: CAR_CATEGORIES }));
  // Limited to the commercial and motorcycle categories; passenger cars (39) are left out.
  f.subcategory_id = field('subcategory_id', s1({ label: t('Тип транспорта', 'Vehicle type', 'Transport turi'), items: SUBCATEGORIES, cIds: [40, 41] }));
  f.body_type_id = field('body_type_id', s1({ label: t('Тип кузова', 'Body type', 'Kuzov turi'), items: BODY_TYPES }));
  // Make, model and modification depend on each other. The saved make decides which models are
  // offered, and the saved model decides the modifications. Without a listing both ids are null,
  // so those two lists start empty.
  const makeId = listing ? asInt(listing.attrs.make_id) : null;
  const modelId = listing ? asInt(listing.attrs.model_id) : null;
  f.make_id = field('make_id', s1({ label: t('Марка', 'Make', 'Marka'), items: makesOfCategory(listing?.categoryId ?? null) }));
  f.model_id = field('model_id', s1({ label: t('Модель', 'Model', 'Model'), items: makeId === null ? [] : modelsOfMake(makeId) }));
  // The empty value here is an object, unlike the empty array used for models.
  f.modification_id = field('modification_id', s1({ label: t('Модификация', 'Modification', 'Modifikatsiya'), items: modelId === null ? {} : modificationsOfModels([modelId]) }));
  f.region_id = field('region_id', s1({ label: t('Регион', 'Region', 'Hudud'), items: regionItems() }));
  f.description = field('description', s1({ label: t('Описание', 'Description', 'Tavsif') }));

  // `oTs` holds codes of `operation_type_code`, so this field belongs to sales only. The
  // instalment fields below carry the same restriction.
  f.payment_type = field('payment_type', s2({
    name: extra('payment_type'),
    label: t('Способ оплаты', 'Payment', "To'lov usuli"),
    items: items([['100percent', t('Полная оплата', 'Full payment', "To'liq to'lov")], ['lease', t('Рассрочка', 'Instalments', "Bo'lib to'lash")]]),
    oTs: ['sale'],
  }));
  f.price = field('price', s2({ label: t('Цена', 'Price', 'Narx') }));
  f.price_reduced = field('price_reduced', s2({ name: extra('price_reduced'), label: t('Цена со скидкой', 'Reduced price', 'Chegirmali narx'), oTs: ['sale'] }));
  f.price_prepayment = field('price_prepayment', s2({ name: extra('price_prepayment'), label: t('Первоначальный взнос', 'Down payment', "Boshlang'ich to'lov"), oTs: ['sale'] }));
  f.price_month = field('price_month', s2({ name: extra('price_month'), label: t('Ежемесячный платёж', 'Monthly payment', "Oylik to'lov"), oTs: ['sale'] }));
  // The instalment term of a sale. Not to be confused with `price_period_unit`, the rental period,
  // which belongs to `rent`.
  f.price_period = field('price_period', s2({ name: extra('price_period'), label: t('Срок рассрочки', 'Instalment term', "Bo'lib to'lash muddati"), oTs: ['sale'] }));
  f.price_commission = field('price_commission', s2({ name: extra('price_commission'), label: t('Комиссия', 'Fee', 'Komissiya'), oTs: ['sale'] }));
  f.price_type = field('price_type', s2({ name: extra('price_type'), label: t('Тип цены', 'Price type', 'Narx turi'), items: PRICE_TYPES, oTs: ['sale'] }));
  f.price_period_unit = field('price_period_unit', s2({ name: extra('price_period_unit'), label: t('Срок проката', 'Rental period', 'Ijara muddati'), items: CAR_PRICE_PERIOD_ITEMS, oTs: ['rent'] }));
  f.price_currency = field('price_currency', s2({ label: t('Валюта', 'Currency', 'Valyuta'), items: currencyItems() }));
  f.price_auction = field('price_auction', s2({ label: t('Возможен торг', 'Open to offers', 'Savdolashish mumkin'), oTs: ['sale'] }));
  f.year = field('year', s2({ name: extra('year'), label: t('Год выпуска', 'Year', 'Ishlab chiqarilgan yil'), items: YEARS }));
  f.mileage = field('mileage', s2({ name: extra('mileage'), label: t('Пробег, км', 'Mileage, km', 'Yurgan masofa, km') }));
  f.transmission_id = field('transmission_id', s2({ name: extra('transmission_id'), label: t('Коробка передач', 'Gearbox', 'Uzatmalar qutisi'), items: TRANSMISSIONS }));
  f.exterior_color_id = field('exterior_color_id', s2({ name: extra('exterior_color_id'), label: t('Цвет', 'Colour', 'Rang'), items: COLORS }));
  f.engine_size = field('engine_size', s2({ name: extra('engine_size'), label: t('Объём двигателя', 'Engine size', 'Dvigatel hajmi') }));
  f.engine_horse_power = field('engine_horse_power', s2({ name: extra('engine_horse_power'), label: t('Мощность, л.с.', 'Power, hp', "Quvvat, o.k."), cIds: [39, 40] }));
  f.condition_id = field('condition_id', s2({ name: extra('condition_id'), label: t('Состояние', 'Condition', 'Holati'), items: CONDITIONS }));
  f.fuel_type_id = field('fuel_type_id', s2({ name: extra('fuel_type_id'), label: t('Топливо', 'Fuel', "Yoqilg'i"), items: FUEL_TYPES }));
  f.drive_id = field('drive_id', s2({ name: extra('drive_id'), label: t('Привод', 'Drive', 'Yuritma'), items: DRIVES, cIds: [39, 40] }));
  f.seats = field('seats', s2({ name: extra('seats'), label: t('Количество мест', 'Seats', "O'rindiqlar soni"), cIds: [39, 40] }));
  f.load = field('load', s2({ name: extra('load'), label: t('Грузоподъёмность, т', 'Payload, t', "Yuk ko'tarish, t"), cIds: [401, 404] }));
  f.engine_hours = field('engine_hours', s2({ name: extra('engine_hours'), label: t('Моточасы', 'Engine hours', 'Motosoatlar'), cIds: [403] }));

  f.media = field('media', at(3, { label: t('Фото', 'Photos', 'Rasmlar'), items: media }));
  // The name ends in `[]` because several values are sent under it; `carFromPayload` reads them as
  // an array and ignores anything else.
  f.facilities = field('facilities', at(4, {
    name: 'additionalFields[facilities][]',
    label: t('Удобства', 'Facilities', 'Qulayliklar'),
    items: CAR_FACILITIES.map((x) => ({ id: x.id, name: x.name, icon: x.icon })),
    cIds: [39],
  }));
  // Only guests get the confirmation fields, on the step where `checkCodeAndTerms` runs.
  if (user === null) confirmationFields(f, (key, def) => field(key, at(5, def)));
  f.id = field('id', at(1, { label: 'id', cIds: ['none'] }));
  // Comes last, when the fields that receive the saved values are already in `f`.
  if (listing) seedCar(f, listing, media);
  return f;
}

function seedCar(f: FormFields, l: Listing, media: MediaRef[]): void {
  seedShared(f, l, media);
  const set = setter(f);
  // Works because the attribute keys written by `carFromPayload` equal the form's field keys:
  // `attrs.year` fills `f.year`. A new attribute therefore needs a field with the same key. The
  // rental period is not among them, as the listing keeps it in `pricePeriodUnit`.
  for (const [key, value] of Object.entries(l.attrs)) set(key, value);
  // Ids are seeded as text, and an empty list leaves the field without a value.
  if (l.facilities.length > 0) set('facilities', l.facilities.map(String));
}

// ---------------------------------------------------------------------------------------------------
// Checks

export const TEXTS = {
  operation: t('Выберите тип сделки.', 'Choose a deal type.', 'Bitim turini tanlang.'),
  category: t('Выберите категорию.', 'Choose a category.', 'Toifani tanlang.'),
  make: t('Выберите марку.', 'Choose a make.', 'Markani tanlang.'),
  region: t('Выберите регион.', 'Choose a region.', 'Hududni tanlang.'),
  price: t('Укажите цену больше нуля.', 'Enter a price above zero.', 'Noldan katta narx kiriting.'),
  currency: t('Выберите валюту.', 'Choose a currency.', 'Valyutani tanlang.'),
  year: t('Выберите год выпуска.', 'Choose the year.', 'Yilni tanlang.'),
  period: t('Выберите срок проката.', 'Choose the rental period.', 'Ijara muddatini tanlang.'),
  lease: t('Укажите условия рассрочки.', 'Enter the instalment terms.', "Bo'lib to'lash shartlarini kiriting."),
  required: t('Необходимо заполнить поле.', 'This field is required.', "Maydonni to'ldirish shart."),
};

/** The errors of one car step (1 main, 2 price and technical data, 3 photos, 4 facilities, 5 code and terms). */
export function checkCarStep(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  // A missing or malformed `additionalFields` is read as an empty record, so the checks below can
  // look up keys without throwing.
  const extraFields = isRecord(body.additionalFields) ? body.additionalFields : {};
  // One call covers one step, so a full check has to call this for each of them. Step 4 has no
  // branch: facilities are optional, and `carFromPayload` drops unknown ids.
  if (step === 1) {
    checkGuest(body, ctx, errors);
    if (!CAR_OPERATIONS.includes(asTrimmed(body.operation_type_code))) errors.add('operation_type_code', TEXTS.operation);
    const category = asInt(body.category_id);
    // The make is checked only once the category is valid, because the category decides which
    // makes are allowed. A bad category thus gives one error, not two.
    if (category === null || !CAR_CATEGORIES.some((c) => c.id === category)) errors.add('category_id', TEXTS.category);
    else if (!makesOfCategory(category).some((m) => m.id === asInt(body.make_id))) errors.add('make_id', TEXTS.make);
    const region = asInt(body.region_id);
    if (region === null || !regionById(region)) errors.add('region_id', TEXTS.region);
  } else if (step === 2) {
    if (positiveNumber(body.price) === null) errors.add('price', TEXTS.price);
    if (!validCurrency(body.price_currency)) errors.add('price_currency', TEXTS.currency);
    if (asInt(extraFields.year) === null) errors.add('additionalFields.year', TEXTS.year);
    // Step 2 reads the operation type again from the same body, so the payload must still carry
    // the choice made on step 1. Without it neither the rental check nor the instalment check
    // runs.
    if (asTrimmed(body.operation_type_code) === 'rent' && carRentPeriod(extraFields.price_period_unit) === null) {
      errors.add('additionalFields.price_period_unit', TEXTS.period);
    }
    if (asTrimmed(body.operation_type_code) === 'sale' && extraFields.payment_type === 'lease') {
      // A sale by instalments needs all three terms, and each one missing gets its own error. The
      // fee, `price_commission`, is not demanded.
      for (const key of ['price_prepayment', 'price_month', 'price_period']) {
        if (positiveNumber(extraFields[key]) === null) errors.add(`additionalFields.${key}`, TEXTS.lease);
      }
    }
  } else if (step === 3) {
    checkMedia(body, ctx, errors);
  } else if (step === 5) {
    checkCodeAndTerms(body, ctx, errors);
  }
}

/**
 * The three lists sort the additional fields by how `carFromPayload` converts them: whole numbers,
 * short texts and positive amounts. A key missing from all of them is not saved as an attribute
 * unless it is set there by hand.
 */
const CAR_ATTRS_INT = ['year', 'mileage', 'transmission_id', 'exterior_color_id', 'condition_id', 'fuel_type_id', 'drive_id', 'price_type', 'price_period'];
const CAR_ATTRS_TEXT = ['engine_size', 'engine_horse_power', 'seats', 'load', 'engine_hours'];
const CAR_ATTRS_PRICE = ['price_reduced', 'price_prepayment', 'price_month', 'price_commission'];

/** The car listing a checked payload describes. */
export function carFromPayload(body: AnyRecord, base: Listing): Listing {
  // Nothing from here on reports an error. Unusable values become null or a default, so the steps
  // must have passed `checkCarStep` first, or a wrong payload would quietly turn into a plausible
  // listing.
  const x = isRecord(body.additionalFields) ? body.additionalFields : {};
  // These come from the top level of the body, except `payment_type`, where an unknown value
  // becomes full payment.
  const attrs: Listing['attrs'] = {
    make_id: asInt(body.make_id),
    model_id: asInt(body.model_id),
    modification_id: asInt(body.modification_id),
    body_type_id: asInt(body.body_type_id),
    payment_type: PAYMENT_TYPES.includes(asTrimmed(x.payment_type)) ? asTrimmed(x.payment_type) : '100percent',
  };
  for (const key of CAR_ATTRS_INT) attrs[key] = asInt(x[key]);
  // Texts are cut to 20 characters, and an empty one is stored as null, so a blank engine size
  // does not remain as an empty string.
  for (const key of CAR_ATTRS_TEXT) attrs[key] = asTrimmed(x[key]).slice(0, 20) || null;
  for (const key of CAR_ATTRS_PRICE) attrs[key] = positiveNumber(x[key]);
  // Keeps only ids found in `CAR_FACILITIES`, in the order sent. A repeated id stays repeated, and
  // a value that is not an array gives an empty list.
  const facilities = Array.isArray(x.facilities) ? x.facilities.map(asInt).filter((n): n is number => n !== null && CAR_FACILITIES.some((f) => f.id === n)) : [];
  // A missing region is looked up as 13. An id that matches no region finds nothing, and
  // `regionId` below then falls back to 13 as well.
  const region = regionById(asInt(body.region_id) ?? 13);
  const operation = asTrimmed(body.operation_type_code) === 'rent' ? 'rent' : 'sale';
  // `base` is spread first, so whatever the form does not cover is carried over, while the keys
  // below replace its values. `base` itself is not changed. Switching a rental to a sale also
  // clears `pricePeriodUnit`, so no old rental period is left behind.
  return {
    ...base,
    kind: 'car',
    operation,
    categoryId: asInt(body.category_id) ?? 39,
    subcategoryId: asInt(body.subcategory_id),
    regionId: region?.id ?? 13,
    cityId: null,
    priceUsd: priceInUsd(body),
    pricePeriodUnit: operation === 'rent' ? carRentPeriod(x.price_period_unit) : null,
    attrs,
    facilities,
    photoCount: Array.isArray(body.media) ? body.media.length : 0,
    description: asTrimmed(body.description).slice(0, 5000),
  };
}
