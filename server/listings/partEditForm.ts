/**
 * The car edition's spare-part editor form (four steps, values by `additionalPartsFields`), its per-step
 * checks and the listing record a checked payload describes.
 */
import { MAKES, MODELS, PART_MANUFACTURERS, modelsOfMake, modificationsOfModels } from '../data/cars';
import type { Listing } from '../data/listing';
import { regionById } from '../data/locations';
import { regionItems } from '../data/regionItems';
import { field, items, type FieldDef, type FormFields } from '../data/schemas/descriptor';
import type { FieldErrors } from '../envelope';
import { asInt, asTrimmed, isRecord, type AnyRecord } from '../request';
import { t } from '../text';
import { guestAndPhones, PRICE_TYPES, TEXTS } from './carEditForm';
import { checkCodeAndTerms, checkGuest, checkMedia, confirmationFields, currencyItems, positiveNumber, priceInUsd, seedShared, setter, validCurrency, type CheckContext, type EditContext } from './editorForm';

/**
 * Defines the spare-part categories and uses them to build the form, check its steps and make the
 * saved record. `partEditForm` creates its fields through `partField`, which sets a step and a
 * rule on categories, then fills them from an edited listing. `checkPartStep` adds the errors of
 * one step; `partFromPayload` relies on those checks having passed and substitutes defaults
 * instead of reporting. The option tables serve both directions, since the category names in a
 * saved title are looked up by id in the tables the form offers.
 */
export const PART_CATEGORIES = [
  { id: 54, name: t('Шины и диски', 'Tyres and wheels', 'Shinalar va disklar') },
  { id: 55, name: t('Масла и жидкости', 'Oils and fluids', 'Moylar va suyuqliklar') },
  { id: 56, name: t('Электрика', 'Electrics', 'Elektrika') },
  { id: 58, name: t('Подвеска', 'Suspension', 'Osma') },
  { id: 61, name: t('Двигатель', 'Engine', 'Dvigatel') },
];
/**
 * Keyed by the parent category's id as a string. A parent added here also needs its id in the rule
 * of `category_parents_child`, now 54 and 61.
 */
const PART_SECOND: Record<string, { id: number; name: ReturnType<typeof t> }[]> = {
  '54': [{ id: 541, name: t('Шины', 'Tyres', 'Shinalar') }, { id: 542, name: t('Диски', 'Wheels', 'Disklar') }],
  '61': [{ id: 611, name: t('Поршневая группа', 'Pistons', 'Porshen guruhi') }, { id: 612, name: t('Двигатель в сборе', 'Complete engine', "Yig'ilgan dvigatel") }],
};
const PART_THIRD: Record<string, { id: number; name: ReturnType<typeof t> }[]> = {
  '541': [{ id: 5411, name: t('Летние', 'Summer', 'Yozgi') }, { id: 5412, name: t('Зимние', 'Winter', 'Qishki') }],
};
const COUNTRIES = items([[1, t('Узбекистан', 'Uzbekistan', "O'zbekiston")], [2, t('Корея', 'Korea', 'Koreya')], [3, t('Германия', 'Germany', 'Germaniya')], [4, t('Япония', 'Japan', 'Yaponiya')], [5, t('Китай', 'China', 'Xitoy')]]);
/**
 * The saved value is the id, not the width: 205 is stored as 3.
 */
const TYRE_WIDTHS = items([[1, '185'], [2, '195'], [3, '205'], [4, '215']]);
const ALL = { category_id: ['*'] };

/** A spare-part descriptor: its options hold the visibility lists of the parts rule, not `cIds`/`oTs`. */
function partField(key: string, step: number, def: FieldDef, options: Record<string, unknown> = ALL) {
  // `field` builds the descriptor, then its options are replaced whole. Spreading into a new
  // object keeps `step` out of the shared `ALL`.
  const d = field(key, def);
  d.options = { ...options, step };
  return d;
}

/** The spare-part form; values only when an own listing is edited. */
export function partEditForm({ user, listing, media }: EditContext): FormFields {
  const f: FormFields = {};
  guestAndPhones(f, user, (key, def) => partField(key, 1, def));
  f.region_id = partField('region_id', 1, { label: t('Регион', 'Region', 'Hudud'), items: regionItems() });
  f.category_id = partField('category_id', 1, { label: t('Категория', 'Category', 'Toifa'), items: PART_CATEGORIES });
  f.category_parents_child = partField('category_parents_child', 1, { label: t('Подкатегория', 'Subcategory', 'Kichik toifa'), items: PART_SECOND }, { category_id: [54, 61] });
  // The rule holds 541, a second-level id, though it is listed under `category_id`; it matches the
  // one key of `PART_THIRD`.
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
  // The guest's last step is 4 here, against 5 in the real-estate form, and `checkPartStep` uses
  // the same number.
  if (user === null) confirmationFields(f, (key, def) => partField(key, 4, def));
  f.id = partField('id', 1, { label: 'id' }, { category_id: ['none'] });
  if (listing) {
    // Runs after the fields exist, because `setter` skips keys the form lacks.
    seedShared(f, listing, media);
    const set = setter(f);
    set('category_parents_child', listing.attrs.category_parents_child);
    set('category_childs_child', listing.attrs.category_childs_child);
    set('manufacturer_country', listing.attrs.manufacturer_country);
    set('sku', listing.attrs.sku);
    // The form uses 1 for new and 2 for used. A listing whose `isNew` is unset counts as new, as
    // in `partFromPayload`, where anything but 2 is new.
    set('is_new', listing.isNew === false ? 2 : 1);
    // Stored as 1 or 0 but shown as a boolean; false is still written, because `set` skips just
    // null and undefined.
    set('in_stock', listing.attrs.in_stock === 1);
    set('price_type', listing.attrs.price_type ?? 1);
    // The three lists are parallel: position 0 in each describes the same car. Without a make none
    // of them is set.
    if (rows.make.length > 0) {
      set('make_id', rows.make);
      set('model_id', rows.model);
      set('modification_id', rows.modification);
    }
    const maker = PART_MANUFACTURERS.find((m) => m.id === asInt(listing.attrs.manufacturer));
    // An unknown maker leaves the field blank. The assignment is direct because `set` writes
    // `value` and can't write `valueText`.
    if (maker) {
      f.manufacturer.value = maker.id;
      f.manufacturer.valueText = maker.name;
    }
    set('param_101', listing.attrs.param_101);
  }
  return f;
}

/**
 * Turns the one stored car into lists of length one, or empty lists when there is no listing or no
 * make. Make 4 without a model gives make [4], model [null] and modification [null], so the
 * positions still line up.
 */
function partRows(listing: Listing | null) {
  const make = listing && listing.attrs.make_id !== null && listing.attrs.make_id !== undefined ? [listing.attrs.make_id] : [];
  return { make, model: make.length > 0 ? [listing!.attrs.model_id ?? null] : [], modification: make.length > 0 ? [listing!.attrs.modification_id ?? null] : [] };
}

/** The errors of one spare-part step (1 main, 2 price, 3 photos, 4 code and terms). */
export function checkPartStep(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  if (step === 1) {
    checkGuest(body, ctx, errors);
    const region = asInt(body.region_id);
    if (region === null || !regionById(region)) errors.add('region_id', TEXTS.region);
    if (!PART_CATEGORIES.some((c) => c.id === asInt(body.category_id))) errors.add('category_id', TEXTS.category);
    if (asInt(body.manufacturer_country) === null) errors.add('manufacturer_country', TEXTS.required);
    // Null becomes 0, which is outside the accepted pair, so one test covers missing and wrong
    // values.
    if (![1, 2].includes(asInt(body.is_new) ?? 0)) errors.add('is_new', TEXTS.required);
  } else if (step === 2) {
    if (asInt(body.price_type) === null) errors.add('price_type', TEXTS.required);
    if (positiveNumber(body.price) === null) errors.add('price', TEXTS.price);
    // Needed because `priceInUsd` quietly takes the first currency for a code it doesn't know.
    if (!validCurrency(body.price_currency)) errors.add('price_currency', TEXTS.currency);
  } else if (step === 3) {
    checkMedia(body, ctx, errors);
  } else if (step === 4) {
    // For a signed-in user this adds nothing; for a guest `ctx.codeMatches` counts a wrong code,
    // so repeating the step uses up another guess.
    checkCodeAndTerms(body, ctx, errors);
  }
}

/**
 * Finds an option's name for saved text: the Russian one when the name is an object of
 * translations, the plain string otherwise. A missing list, a null id or an unknown id gives an
 * empty string, so callers may pass a table lookup that found nothing.
 */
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
  // The third level is lower-cased because it follows the second in one phrase: 541 with 5412
  // gives 'Шины зимние'. Unknown or absent levels come back empty and are filtered out.
  const levels = [nameOf(PART_SECOND[String(category)], second), nameOf(PART_THIRD[String(second)], third).toLocaleLowerCase('ru')].filter((n) => n !== '');
  const categoryName = levels.length > 0 ? levels.join(' ') : nameOf(PART_CATEGORIES, category);
  // Just the first entry of a submitted list is stored, matching the single row `partRows` builds;
  // an empty list or a non-list gives null.
  const first = (list: unknown) => (Array.isArray(list) && list.length > 0 ? asInt(list[0]) : null);
  const region = regionById(asInt(body.region_id) ?? 13);
  // The spread comes first, so fields not named below, such as the id, stay from `base`, while
  // `attrs` is replaced whole. The title joins category, maker and part number and skips missing
  // ones: 'Шины зимние' with no maker and number AB-1 gives 'Шины зимние AB-1', cut at 120
  // characters. An unknown region is stored as 13.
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
