/**
 * The car edition's editor forms: the car form (five steps, values by `additionalFields`) and the
 * spare-part form (four steps, values by `additionalPartsFields`), with the per-step checks of each and
 * the listing record a checked payload describes.
 */
import { BODY_TYPES, CAR_FACILITIES, COLORS, DRIVES, FUEL_TYPES, MAKES, MODELS, PART_MANUFACTURERS, SUBCATEGORIES, TRANSMISSIONS, makesOfCategory, modelsOfMake, modificationsOfModels } from '../data/cars';
import { CONDITIONS } from '../data/carListings';
import { CURRENCIES } from '../data/currencies';
import { carRentPeriod, type Listing } from '../data/listing';
import { regionById } from '../data/locations';
import { regionItems } from '../data/regionItems';
import { field, items, type FieldDef, type FormFields } from '../data/schemas/descriptor';
import { CAR_PRICE_PERIOD_ITEMS } from '../data/schemas/motrela';
import type { FieldErrors } from '../envelope';
import { asInt, asTrimmed, isRecord, normalizePhone, type AnyRecord } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';
import { MAX_PHOTOS, type CheckContext, type EditContext, type MediaRef } from './editForm';

export const CAR_CATEGORIES = [
  { id: 39, name: t('Легковые', 'Passenger cars', 'Yengil avtomobillar') },
  { id: 40, name: t('Коммерческие', 'Commercial', 'Tijorat') },
  { id: 41, name: t('Мото', 'Motorcycles', 'Moto') },
];
const CAR_OPERATIONS = ['sale', 'rent'];
const PAYMENT_TYPES = ['100percent', 'lease'];
const YEARS = items(Array.from({ length: 30 }, (_, i) => [2026 - i, String(2026 - i)] as [number, string]));
const PRICE_TYPES = items([[1, t('Фиксированная', 'Fixed', "Qat'iy")], [2, t('Договорная', 'Negotiable', 'Kelishilgan')]]);

function at(step: number, def: FieldDef): FieldDef {
  return { ...def, extraOptions: { ...def.extraOptions, step } };
}

function guestAndPhones(f: FormFields, user: UserRecord | null, step: (def: FieldDef) => FieldDef): void {
  if (user === null) {
    f.phoneNumber = field('phoneNumber', step({ label: t('Ваш телефон', 'Your phone', 'Telefoningiz') }));
    f.userName = field('userName', step({ label: t('Ваше имя', 'Your name', 'Ismingiz') }));
  } else {
    f.listingPhones = field('listingPhones', step({
      label: t('Телефоны в объявлении', 'Phones in the listing', "E'londagi telefonlar"),
      items: user.phones.map((p) => ({ id: p.id, name: `+${p.phone}` })),
    }));
  }
}

const currencyItems = () => CURRENCIES.map((c) => ({ id: c.code, name: c.name }));
const extra = (key: string) => `additionalFields[${key}]`;

/** The car form; values only when an own listing is edited. */
export function carEditForm({ user, listing, media }: EditContext): FormFields {
  const f: FormFields = {};
  const s1 = (def: FieldDef) => at(1, def);
  const s2 = (def: FieldDef) => at(2, def);
  guestAndPhones(f, user, s1);
  f.operation_type_code = field('operation_type_code', s1({
    label: t('Я хочу', 'I want to', 'Men xohlayman'),
    items: items([['sale', t('Продать', 'Sell', 'Sotish')], ['rent', t('Сдать в прокат', 'Rent out', 'Ijaraga berish')]]),
  }));
  f.category_id = field('category_id', s1({ label: t('Категория', 'Category', 'Toifa'), items: CAR_CATEGORIES }));
  f.subcategory_id = field('subcategory_id', s1({ label: t('Тип транспорта', 'Vehicle type', 'Transport turi'), items: SUBCATEGORIES, cIds: [40, 41] }));
  f.body_type_id = field('body_type_id', s1({ label: t('Тип кузова', 'Body type', 'Kuzov turi'), items: BODY_TYPES }));
  const makeId = listing ? asInt(listing.attrs.make_id) : null;
  const modelId = listing ? asInt(listing.attrs.model_id) : null;
  f.make_id = field('make_id', s1({ label: t('Марка', 'Make', 'Marka'), items: makesOfCategory(listing?.categoryId ?? null) }));
  f.model_id = field('model_id', s1({ label: t('Модель', 'Model', 'Model'), items: makeId === null ? [] : modelsOfMake(makeId) }));
  f.modification_id = field('modification_id', s1({ label: t('Модификация', 'Modification', 'Modifikatsiya'), items: modelId === null ? {} : modificationsOfModels([modelId]) }));
  f.region_id = field('region_id', s1({ label: t('Регион', 'Region', 'Hudud'), items: regionItems() }));
  f.description = field('description', s1({ label: t('Описание', 'Description', 'Tavsif') }));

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
  f.facilities = field('facilities', at(4, {
    name: 'additionalFields[facilities][]',
    label: t('Удобства', 'Facilities', 'Qulayliklar'),
    items: CAR_FACILITIES.map((x) => ({ id: x.id, name: x.name, icon: x.icon })),
    cIds: [39],
  }));
  if (user === null) {
    f.confirmationCode = field('confirmationCode', at(5, { label: t('Код подтверждения из SMS', 'Confirmation code from the SMS', 'SMS tasdiqlash kodi') }));
    f.legal_terms_accept = field('legal_terms_accept', at(5, { label: t('Я принимаю условия', 'I accept the terms', 'Shartlarni qabul qilaman') }));
  }
  f.id = field('id', at(1, { label: 'id', cIds: ['none'] }));
  if (listing) seedCar(f, listing, media);
  return f;
}

function setter(f: FormFields) {
  return (key: string, value: unknown) => {
    if (f[key] && value !== null && value !== undefined) f[key].value = value;
  };
}

function seedCar(f: FormFields, l: Listing, media: MediaRef[]): void {
  const set = setter(f);
  set('id', l.id);
  set('operation_type_code', l.operation);
  set('category_id', l.categoryId);
  set('subcategory_id', l.subcategoryId);
  set('region_id', l.regionId);
  set('description', l.description);
  set('price', String(l.priceUsd));
  set('price_currency', 'usd');
  set('price_period_unit', l.pricePeriodUnit);
  for (const [key, value] of Object.entries(l.attrs)) set(key, value);
  if (l.facilities.length > 0) set('facilities', l.facilities.map(String));
  if (media.length > 0) set('media', media.map((m) => m.id));
}

export const PART_CATEGORIES = [
  { id: 54, name: t('Шины и диски', 'Tyres and wheels', 'Shinalar va disklar') },
  { id: 55, name: t('Масла и жидкости', 'Oils and fluids', 'Moylar va suyuqliklar') },
  { id: 56, name: t('Электрика', 'Electrics', 'Elektrika') },
  { id: 58, name: t('Подвеска', 'Suspension', 'Osma') },
  { id: 61, name: t('Двигатель', 'Engine', 'Dvigatel') },
];
const PART_SECOND: Record<string, { id: number; name: ReturnType<typeof t> }[]> = {
  '54': [{ id: 541, name: t('Шины', 'Tyres', 'Shinalar') }, { id: 542, name: t('Диски', 'Wheels', 'Disklar') }],
  '61': [{ id: 611, name: t('Поршневая группа', 'Pistons', 'Porshen guruhi') }, { id: 612, name: t('Двигатель в сборе', 'Complete engine', "Yig'ilgan dvigatel") }],
};
const PART_THIRD: Record<string, { id: number; name: ReturnType<typeof t> }[]> = {
  '541': [{ id: 5411, name: t('Летние', 'Summer', 'Yozgi') }, { id: 5412, name: t('Зимние', 'Winter', 'Qishki') }],
};
const COUNTRIES = items([[1, t('Узбекистан', 'Uzbekistan', "O'zbekiston")], [2, t('Корея', 'Korea', 'Koreya')], [3, t('Германия', 'Germany', 'Germaniya')], [4, t('Япония', 'Japan', 'Yaponiya')], [5, t('Китай', 'China', 'Xitoy')]]);
const TYRE_WIDTHS = items([[1, '185'], [2, '195'], [3, '205'], [4, '215']]);
const ALL = { category_id: ['*'] };

/** A spare-part descriptor: its options hold the visibility lists of the parts rule, not `cIds`/`oTs`. */
function partField(key: string, step: number, def: FieldDef, options: Record<string, unknown> = ALL) {
  const d = field(key, def);
  d.options = { ...options, step };
  return d;
}

/** The spare-part form; values only when an own listing is edited. */
export function partEditForm({ user, listing, media }: EditContext): FormFields {
  const f: FormFields = {};
  if (user === null) {
    f.phoneNumber = partField('phoneNumber', 1, { label: t('Ваш телефон', 'Your phone', 'Telefoningiz') });
    f.userName = partField('userName', 1, { label: t('Ваше имя', 'Your name', 'Ismingiz') });
  } else {
    f.listingPhones = partField('listingPhones', 1, {
      label: t('Телефоны в объявлении', 'Phones in the listing', "E'londagi telefonlar"),
      items: user.phones.map((p) => ({ id: p.id, name: `+${p.phone}` })),
    });
  }
  f.region_id = partField('region_id', 1, { label: t('Регион', 'Region', 'Hudud'), items: regionItems() });
  f.category_id = partField('category_id', 1, { label: t('Категория', 'Category', 'Toifa'), items: PART_CATEGORIES });
  f.category_parents_child = partField('category_parents_child', 1, { label: t('Подкатегория', 'Subcategory', 'Kichik toifa'), items: PART_SECOND }, { category_id: [54, 61] });
  f.category_childs_child = partField('category_childs_child', 1, { label: t('Вид', 'Kind', 'Turi'), items: PART_THIRD }, { category_id: [541] });
  const rows = partRows(listing);
  const modelsByMake: Record<string, { id: number; name: string }[]> = {};
  for (const make of MAKES) modelsByMake[String(make.id)] = modelsOfMake(make.id);
  f.make_id = partField('make_id', 1, { name: 'make_id[]', label: t('Подходит для', 'Fits', 'Mos keladi'), items: MAKES.map(({ id, name }) => ({ id, name })) }, { category_id: [58, 61] });
  f.model_id = partField('model_id', 1, { name: 'model_id[]', label: t('Модель', 'Model', 'Model'), items: modelsByMake }, { category_id: [58, 61] });
  f.modification_id = partField('modification_id', 1, { name: 'modification_id[]', label: t('Модификация', 'Modification', 'Modifikatsiya'), items: modificationsOfModels(MODELS.map((m) => m.id)) }, { category_id: [58, 61] });
  f.manufacturer_country = partField('manufacturer_country', 1, { label: t('Страна производителя', 'Country of manufacture', 'Ishlab chiqaruvchi mamlakat'), items: COUNTRIES });
  f.manufacturer = partField('manufacturer', 1, { name: 'additionalPartsFields[manufacturer]', label: t('Производитель', 'Manufacturer', 'Ishlab chiqaruvchi') });
  f.sku = partField('sku', 1, { label: t('Артикул', 'Part number', 'Artikul') });
  f.is_new = partField('is_new', 1, { label: t('Состояние', 'Condition', 'Holati'), items: items([[1, t('Новый', 'New', 'Yangi')], [2, t('Б/У', 'Used', 'Ishlatilgan')]]) });
  f.in_stock = partField('in_stock', 1, { label: t('В наличии', 'In stock', 'Mavjud') });
  f.description = partField('description', 1, { label: t('Описание', 'Description', 'Tavsif') });
  f.price_type = partField('price_type', 2, { label: t('Тип цены', 'Price type', 'Narx turi'), items: PRICE_TYPES });
  f.price = partField('price', 2, { label: t('Цена', 'Price', 'Narx') });
  f.price_currency = partField('price_currency', 2, { label: t('Валюта', 'Currency', 'Valyuta'), items: currencyItems() });
  f.price_for_count = partField('price_for_count', 2, { label: t('Цена за количество, шт', 'Price per quantity, pcs', 'Miqdor uchun narx, dona') }, { category_id: [55, 56] });
  f.param_101 = { ...partField('param_101', 2, { name: 'additionalPartsFields[params][101]', label: t('Ширина шины', 'Tyre width', 'Shina kengligi'), items: TYRE_WIDTHS }, { category_id: [54] }), type: 'select' };
  f.param_102 = { ...partField('param_102', 2, { name: 'additionalPartsFields[params][102]', label: t('Примечание', 'Note', 'Izoh') }, { category_id: [54] }), type: 'text' };
  f.media = partField('media', 3, { label: t('Фото', 'Photos', 'Rasmlar'), items: media });
  if (user === null) {
    f.confirmationCode = partField('confirmationCode', 4, { label: t('Код подтверждения из SMS', 'Confirmation code from the SMS', 'SMS tasdiqlash kodi') });
    f.legal_terms_accept = partField('legal_terms_accept', 4, { label: t('Я принимаю условия', 'I accept the terms', 'Shartlarni qabul qilaman') });
  }
  f.id = partField('id', 1, { label: 'id' }, { category_id: ['none'] });
  if (listing) {
    const set = setter(f);
    set('id', listing.id);
    set('region_id', listing.regionId);
    set('category_id', listing.categoryId);
    set('category_parents_child', listing.attrs.category_parents_child);
    set('category_childs_child', listing.attrs.category_childs_child);
    set('manufacturer_country', listing.attrs.manufacturer_country);
    set('sku', listing.attrs.sku);
    set('is_new', listing.isNew === false ? 2 : 1);
    set('in_stock', listing.attrs.in_stock === 1);
    set('description', listing.description);
    set('price_type', listing.attrs.price_type ?? 1);
    set('price', String(listing.priceUsd));
    set('price_currency', 'usd');
    if (rows.make.length > 0) {
      set('make_id', rows.make);
      set('model_id', rows.model);
      set('modification_id', rows.modification);
    }
    const maker = PART_MANUFACTURERS.find((m) => m.id === asInt(listing.attrs.manufacturer));
    if (maker) {
      f.manufacturer.value = maker.id;
      f.manufacturer.valueText = maker.name;
    }
    set('param_101', listing.attrs.param_101);
    if (media.length > 0) set('media', media.map((m) => m.id));
  }
  return f;
}

function partRows(listing: Listing | null) {
  const make = listing && listing.attrs.make_id !== null && listing.attrs.make_id !== undefined ? [listing.attrs.make_id] : [];
  return { make, model: make.length > 0 ? [listing!.attrs.model_id ?? null] : [], modification: make.length > 0 ? [listing!.attrs.modification_id ?? null] : [] };
}

// ---------------------------------------------------------------------------------------------------
// Checks

const TEXTS = {
  phone: t('Неверный формат телефона.', 'Invalid phone number.', "Telefon raqami noto'g'ri."),
  name: t('Укажите имя.', 'Enter your name.', 'Ismingizni kiriting.'),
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
  media: t('Фотография не найдена.', 'Photo not found.', 'Rasm topilmadi.'),
  tooMany: t('Можно загрузить не более 16 фотографий.', 'At most 16 photos.', "Ko'pi bilan 16 ta rasm."),
  code: t('Неверный код подтверждения.', 'Wrong confirmation code.', "Tasdiqlash kodi noto'g'ri."),
  terms: t('Необходимо принять условия.', 'You must accept the terms.', 'Shartlarni qabul qilish kerak.'),
};

function positiveNumber(value: unknown): number | null {
  const text = asTrimmed(value).replace(',', '.');
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

function checkGuest(body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  if (!ctx.guest) return;
  if (normalizePhone(body.phoneNumber) === null) errors.add('phoneNumber', TEXTS.phone);
  if (asTrimmed(body.userName) === '') errors.add('userName', TEXTS.name);
}

function checkMedia(body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  const media = Array.isArray(body.media) ? body.media : [];
  if (media.length > MAX_PHOTOS) errors.add('media', TEXTS.tooMany);
  else if (media.some((id) => asInt(id) === null || !ctx.photoAllowed(asInt(id)!))) errors.add('media', TEXTS.media);
}

function checkCodeAndTerms(body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  if (!ctx.guest) return;
  const phone = normalizePhone(body.phoneNumber);
  if (phone === null || !ctx.codeMatches(phone, asTrimmed(body.confirmationCode))) errors.add('confirmationCode', TEXTS.code);
  if (!(body.legal_terms_accept === true || body.legal_terms_accept === 1 || body.legal_terms_accept === '1')) errors.add('legal_terms_accept', TEXTS.terms);
}

const validCurrency = (value: unknown) => CURRENCIES.some((c) => c.code === asTrimmed(value));

/** The errors of one car step (1 main, 2 price and technical data, 3 photos, 4 facilities, 5 code and terms). */
export function checkCarStep(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  const extraFields = isRecord(body.additionalFields) ? body.additionalFields : {};
  if (step === 1) {
    checkGuest(body, ctx, errors);
    if (!CAR_OPERATIONS.includes(asTrimmed(body.operation_type_code))) errors.add('operation_type_code', TEXTS.operation);
    const category = asInt(body.category_id);
    if (category === null || !CAR_CATEGORIES.some((c) => c.id === category)) errors.add('category_id', TEXTS.category);
    else if (!makesOfCategory(category).some((m) => m.id === asInt(body.make_id))) errors.add('make_id', TEXTS.make);
    const region = asInt(body.region_id);
    if (region === null || !regionById(region)) errors.add('region_id', TEXTS.region);
  } else if (step === 2) {
    if (positiveNumber(body.price) === null) errors.add('price', TEXTS.price);
    if (!validCurrency(body.price_currency)) errors.add('price_currency', TEXTS.currency);
    if (asInt(extraFields.year) === null) errors.add('additionalFields.year', TEXTS.year);
    if (asTrimmed(body.operation_type_code) === 'rent' && carRentPeriod(extraFields.price_period_unit) === null) {
      errors.add('additionalFields.price_period_unit', TEXTS.period);
    }
    if (asTrimmed(body.operation_type_code) === 'sale' && extraFields.payment_type === 'lease') {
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

/** The errors of one spare-part step (1 main, 2 price, 3 photos, 4 code and terms). */
export function checkPartStep(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  if (step === 1) {
    checkGuest(body, ctx, errors);
    const region = asInt(body.region_id);
    if (region === null || !regionById(region)) errors.add('region_id', TEXTS.region);
    if (!PART_CATEGORIES.some((c) => c.id === asInt(body.category_id))) errors.add('category_id', TEXTS.category);
    if (asInt(body.manufacturer_country) === null) errors.add('manufacturer_country', TEXTS.required);
    if (![1, 2].includes(asInt(body.is_new) ?? 0)) errors.add('is_new', TEXTS.required);
  } else if (step === 2) {
    if (asInt(body.price_type) === null) errors.add('price_type', TEXTS.required);
    if (positiveNumber(body.price) === null) errors.add('price', TEXTS.price);
    if (!validCurrency(body.price_currency)) errors.add('price_currency', TEXTS.currency);
  } else if (step === 3) {
    checkMedia(body, ctx, errors);
  } else if (step === 4) {
    checkCodeAndTerms(body, ctx, errors);
  }
}

function priceInUsd(body: AnyRecord): number {
  const price = positiveNumber(body.price) ?? 0;
  const currency = CURRENCIES.find((c) => c.code === asTrimmed(body.price_currency)) ?? CURRENCIES[0];
  return Math.round(currency.code === 'usd' ? price : price / CURRENCIES[0].rate);
}

const CAR_ATTRS_INT = ['year', 'mileage', 'transmission_id', 'exterior_color_id', 'condition_id', 'fuel_type_id', 'drive_id', 'price_type', 'price_period'];
const CAR_ATTRS_TEXT = ['engine_size', 'engine_horse_power', 'seats', 'load', 'engine_hours'];
const CAR_ATTRS_PRICE = ['price_reduced', 'price_prepayment', 'price_month', 'price_commission'];

/** The car listing a checked payload describes. */
export function carFromPayload(body: AnyRecord, base: Listing): Listing {
  const x = isRecord(body.additionalFields) ? body.additionalFields : {};
  const attrs: Listing['attrs'] = {
    make_id: asInt(body.make_id),
    model_id: asInt(body.model_id),
    modification_id: asInt(body.modification_id),
    body_type_id: asInt(body.body_type_id),
    payment_type: PAYMENT_TYPES.includes(asTrimmed(x.payment_type)) ? asTrimmed(x.payment_type) : '100percent',
  };
  for (const key of CAR_ATTRS_INT) attrs[key] = asInt(x[key]);
  for (const key of CAR_ATTRS_TEXT) attrs[key] = asTrimmed(x[key]).slice(0, 20) || null;
  for (const key of CAR_ATTRS_PRICE) attrs[key] = positiveNumber(x[key]);
  const facilities = Array.isArray(x.facilities) ? x.facilities.map(asInt).filter((n): n is number => n !== null && CAR_FACILITIES.some((f) => f.id === n)) : [];
  const region = regionById(asInt(body.region_id) ?? 13);
  const operation = asTrimmed(body.operation_type_code) === 'rent' ? 'rent' : 'sale';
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

function nameOf(list: { id: number; name: unknown }[] | undefined, id: number | null): string {
  const hit = id === null ? undefined : list?.find((c) => c.id === id);
  return hit ? String((hit.name as { ru?: string }).ru ?? hit.name) : '';
}

/** The spare-part listing a checked payload describes; its title names the lower category levels and the maker. */
export function partFromPayload(body: AnyRecord, base: Listing): Listing {
  const x = isRecord(body.additionalPartsFields) ? body.additionalPartsFields : {};
  const params = isRecord(x.params) ? x.params : {};
  const category = asInt(body.category_id) ?? 54;
  const second = asInt(body.category_parents_child);
  const third = asInt(body.category_childs_child);
  const maker = PART_MANUFACTURERS.find((m) => m.id === asInt(x.manufacturer));
  const levels = [nameOf(PART_SECOND[String(category)], second), nameOf(PART_THIRD[String(second)], third).toLocaleLowerCase('ru')].filter((n) => n !== '');
  const categoryName = levels.length > 0 ? levels.join(' ') : nameOf(PART_CATEGORIES, category);
  const first = (list: unknown) => (Array.isArray(list) && list.length > 0 ? asInt(list[0]) : null);
  const region = regionById(asInt(body.region_id) ?? 13);
  return {
    ...base,
    kind: 'part',
    operation: 'sale',
    categoryId: category,
    subcategoryId: null,
    regionId: region?.id ?? 13,
    cityId: null,
    priceUsd: priceInUsd(body),
    pricePeriodUnit: null,
    attrs: {
      category_parents_child: second,
      category_childs_child: third,
      make_id: first(body.make_id),
      model_id: first(body.model_id),
      modification_id: first(body.modification_id),
      manufacturer: maker?.id ?? null,
      manufacturer_country: asInt(body.manufacturer_country),
      sku: asTrimmed(body.sku).slice(0, 60) || null,
      in_stock: body.in_stock === true ? 1 : 0,
      price_type: asInt(body.price_type),
      param_101: asInt(params['101']),
    },
    title: [categoryName, maker?.name, asTrimmed(body.sku).slice(0, 60)].filter((s) => s).join(' ').slice(0, 120) || categoryName,
    isNew: asInt(body.is_new) !== 2,
    manufacturerCountry: nameOf(COUNTRIES as { id: number; name: unknown }[], asInt(body.manufacturer_country)),
    photoCount: Array.isArray(body.media) ? body.media.length : 0,
    description: asTrimmed(body.description).slice(0, 5000),
    facilities: [],
  };
}
