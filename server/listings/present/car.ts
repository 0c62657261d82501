/** Car and spare-part listings as the app reads them. */
import { BODY_TYPES, CAR_FACILITIES, COLORS, DRIVES, FUEL_TYPES, MAKES, MODELS, MODIFICATIONS, TRANSMISSIONS } from '../../data/cars';
import { CONDITIONS } from '../../data/carListings';
import { formatPrice, groupDigits } from '../../data/currencies';
import { isFeatured, type Listing } from '../../data/listing';
import { cityById, regionById } from '../../data/locations';
import type { UserRecord } from '../../state';
import { t, type Txt } from '../../text';
import type { View } from '../context';
import { creditorButtons } from '../loans';
import { photoUrl } from '../media';
import { type Row, U, banner, dateShort, itemName, media, num, ownFields, ownerBlock, periodSuffix, price, priceText, seoUrl, thumbnailMobile, tx } from './common';

// ---------- cars ----------
function carNames(l: Listing) {
  // Each lookup matches by strict equality, so ids must have the same type as in the tables. A
  // failed lookup gives an empty name instead of undefined, which would otherwise be printed
  // inside the title.
  const make = MAKES.find((m) => m.id === l.attrs.make_id);
  const model = MODELS.find((m) => m.id === l.attrs.model_id);
  const mod = MODIFICATIONS.find((m) => m.id === l.attrs.modification_id);
  return { make: make?.name ?? '', model: model?.name ?? '', modification: mod?.name ?? '' };
}

/**
 * The modification is left out of the title; it appears only among the additional fields of the
 * detail page.
 */
export function carTitle(l: Listing): string {
  const { make, model } = carNames(l);
  return `${make} ${model}, ${l.attrs.year}`.trim();
}

function carBodyName(view: View, l: Listing): string {
  // The subcategory id is turned into a string because it serves as the key of BODY_TYPES.
  // Listings without one use '39', and an unknown key falls back to an empty list so the lookup
  // still has something to search.
  const parent = l.subcategoryId === null ? '39' : String(l.subcategoryId);
  return tx(view, itemName(BODY_TYPES[parent] ?? [], l.attrs.body_type_id));
}

/**
 * carRow and carDetail both take their prepayment and period prices from here, so the two stay
 * consistent. The price_month attribute is ignored for rentals, whose period price is built from
 * priceUsd.
 */
function carPrices(view: View, l: Listing) {
  const pre = num(l, 'price_prepayment');
  const month = num(l, 'price_month');
  return {
    price: priceText(view, l),
    pricePrepaymentValue: pre === null ? '' : price(view, pre),
    pricePerPeriodValue: l.operation === 'rent'
      ? `${price(view, l.priceUsd)}${periodSuffix(view, l)}`
      : month === null ? '' : `${price(view, month)}${tx(view, U.perMonth)}`,
  };
}

function carLocation(view: View, l: Listing): string {
  const region = regionById(l.regionId);
  const city = cityById(l.cityId);
  // Either name may be undefined when its lookup fails, and the filter removes it before the join.
  return [region?.name.in(view.lang), city?.name.in(view.lang)].filter(Boolean).join(', ');
}

/**
 * Rentals blank the main price so the amount is not shown twice, once plain and once per period.
 * The year text is trimmed in case the unit is empty in the view's language.
 */
export function carRow(view: View, l: Listing): Row {
  const { price: p, pricePrepaymentValue, pricePerPeriodValue } = carPrices(view, l);
  return {
    id: l.id,
    type: carTitle(l),
    fullAddress: carLocation(view, l),
    thumbnailMobile: thumbnailMobile(view, l),
    services: isFeatured(l),
    operationTypeCode: l.operation,
    price: l.operation === 'rent' ? '' : p,
    pricePrepaymentValue,
    pricePerPeriodValue,
    yearValue: `${l.attrs.year} ${tx(view, U.year)}`.trim(),
    mileageValue: `${groupDigits(num(l, 'mileage') ?? 0)} ${tx(view, U.km)}`,
    transmissionValue: tx(view, itemName(TRANSMISSIONS, l.attrs.transmission_id)),
    bodyTypeValue: carBodyName(view, l),
    categoryId: l.categoryId,
  };
}

/**
 * The operation is sent as a translated name here, whereas carRow sends its raw code. The current
 * time is only passed on to ownFields.
 */
export function carOwnRow(view: View, l: Listing, now: number): Row {
  return {
    id: l.id,
    type: carTitle(l),
    region: carLocation(view, l),
    operationTypeName: tx(view, l.operation === 'rent' ? t('Прокат', 'Rent', 'Ijara') : t('Продажа', 'Sale', 'Sotuv')),
    price: priceText(view, l),
    ...ownFields(view, l, now),
  };
}

/**
 * Key order here is the display order of additionalFields. Each key must be the attribute's own
 * name, since the value function reads l.attrs with it.
 */
const CAR_LABELS: Record<string, Txt> = {
  make_id: t('Марка', 'Make', 'Marka'),
  model_id: t('Модель', 'Model', 'Model'),
  modification_id: t('Модификация', 'Modification', 'Modifikatsiya'),
  exterior_color_id: t('Цвет', 'Colour', 'Rangi'),
  condition_id: t('Состояние', 'Condition', 'Holati'),
  drive_id: t('Привод', 'Drive', 'Yuritma'),
  fuel_type_id: t('Тип топлива', 'Fuel', "Yoqilg'i turi"),
  transmission_id: t('Коробка передач', 'Transmission', 'Uzatmalar qutisi'),
  year: t('Год выпуска', 'Year', 'Ishlab chiqarilgan yili'),
  engine_size: t('Объём двигателя', 'Engine size', 'Dvigatel hajmi'),
  engine_horse_power: t('Мощность', 'Power', 'Quvvati'),
  mileage: t('Пробег', 'Mileage', 'Yurgan masofasi'),
  seats: t('Количество мест', 'Seats', "O'rinlar soni"),
  body_type_id: t('Тип кузова', 'Body type', 'Kuzov turi'),
};

function carCosts(view: View, l: Listing) {
  // Rentals and other categories have no purchase costs, and carDetail then omits the key.
  if (l.categoryId !== 39 || l.operation !== 'sale') return undefined;
  const sum = (usd: number) => Math.round(usd * 12_650);
  // Each cost row holds the amount twice: a whole number at the fixed rate of 12,650, and text in
  // the view's currency. A fee of 35 dollars gives an int of 442,750.
  const row = (label: Txt, usd: number) => ({ int: sum(usd), label: tx(view, label), value: price(view, usd) });
  const gai = 35;
  // One percent of the price, rounded to whole dollars. With the two fixed fees, a 10,000 car
  // totals 10,000 + 35 + 100 + 18 = 10,153.
  const notary = Math.round(l.priceUsd * 0.01);
  const insurance = 18;
  // The comparison price is computed from the listing itself, not looked up. Id 3 gives a factor
  // of 1.05, so a 10,000 car is set against 10,500.
  const market = Math.round(l.priceUsd * (0.9 + (l.id % 5) * 0.05));
  // Percentage difference from the comparison price, to one decimal. In the same example −500 over
  // 10,500 gives −4.8, negative because the car costs less.
  const diff = Math.round(((l.priceUsd - market) / market) * 1000) / 10;
  return {
    gai: row(t('Оформление в ГАИ', 'Registration', "DAN ro'yxatdan o'tkazish"), gai),
    notary: row(t('Нотариус', 'Notary', 'Notarius'), notary),
    insurance: row(t('Страховка ОСАГО', 'Insurance', "Sug'urta"), insurance),
    total: row(t('Итого к оплате', 'Total', 'Jami'), l.priceUsd + gai + notary + insurance),
    comparison: {
      items: [
        { label: tx(view, t('Средняя цена на рынке', 'Average market price', "O'rtacha bozor narxi")), value: price(view, market), percent: diff, unit: '%' },
        { label: tx(view, t('Цена этого авто', 'This car', 'Ushbu avtomobil narxi')), value: price(view, l.priceUsd) },
      ],
    },
  };
}

export function carDetail(view: View, l: Listing, owner: UserRecord | undefined): Row {
  const names = carNames(l);
  // The names are resolved once outside and reused by three cases. Engine size and power treat
  // zero as absent, while seats and year go through the default case, where a zero would still be
  // shown.
  const value = (key: string): string => {
    const v = l.attrs[key];
    switch (key) {
      case 'make_id': return names.make;
      case 'model_id': return names.model;
      case 'modification_id': return names.modification;
      case 'exterior_color_id': return tx(view, itemName(COLORS, v));
      case 'condition_id': return tx(view, itemName(CONDITIONS, v));
      case 'drive_id': return tx(view, itemName(DRIVES, v));
      case 'fuel_type_id': return tx(view, itemName(FUEL_TYPES, v));
      case 'transmission_id': return tx(view, itemName(TRANSMISSIONS, v));
      case 'body_type_id': return carBodyName(view, l);
      case 'mileage': return `${groupDigits(num(l, 'mileage') ?? 0)} ${tx(view, U.km)}`;
      case 'engine_size': return v ? `${v} л` : '';
      case 'engine_horse_power': return v ? `${v} л.с.` : '';
      default: return v === null || v === undefined ? '' : String(v);
    }
  };
  const additionalFields: Record<string, { label: string; value: string }> = {};
  // Only fields with text are stored, so the client can print the object as it stands.
  for (const key of Object.keys(CAR_LABELS)) {
    const v = value(key);
    if (v !== '') additionalFields[key] = { label: tx(view, CAR_LABELS[key]), value: v };
  }
  const prices = carPrices(view, l);
  const costs = carCosts(view, l);
  // The assertion assumes the listing's facility ids all come from CAR_FACILITIES; an id missing
  // there fails when icon is read.
  const facility = (id: number) => CAR_FACILITIES.find((f) => f.id === id)!;
  // Unlike costs, which is spread in only when present, creditors is always a key of the result.
  // The banner key exists only for ids divisible by four.
  return {
    listingViewData: {
      id: l.id,
      title: carTitle(l),
      region: carLocation(view, l),
      created_at_short: dateShort(l.createdAt),
      views: l.views,
      description: l.description,
      media: media(view, l),
      facilities: l.facilities.map((id) => ({ id, icon: facility(id).icon, name: tx(view, facility(id).name) })),
      additionalFields,
      operationTypeId: l.operation,
      price: {
        actual: l.priceUsd,
        actual_formatted: priceText(view, l),
        price_equivalent: formatPrice(l.priceUsd, view.currency === 'usd' ? 'uzs' : 'usd', view.lang),
        pricePrepaymentValue: prices.pricePrepaymentValue,
        pricePerPeriodValue: prices.pricePerPeriodValue,
      },
      ...(costs ? { costs } : {}),
      creditors: creditorButtons(view, l),
      owner: ownerBlock(view, owner),
      seoUrl: seoUrl(view, l),
    },
    establishmentsByType: [],
    ogTitle: `${carTitle(l)} — ${carLocation(view, l)}`,
    ...(l.id % 4 === 0 ? { banner: banner(view, 2) } : {}),
  };
}

// ---------- spare parts ----------
export function partRow(view: View, l: Listing): Row {
  // Parts are marked with itemType so a client can tell them from car rows, which have no such
  // key.
  return {
    id: l.id,
    itemType: 'part',
    title: l.title ?? '',
    price: priceText(view, l),
    thumbnail: { hasPhoto: l.photoCount > 0, photoCount: l.photoCount, src: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '' },
    isNew: l.isNew === true,
    manufacturerCountry: l.manufacturerCountry ?? '',
    services: isFeatured(l),
  };
}

/**
 * Location goes under region, the same key as in carOwnRow.
 */
export function partOwnRow(view: View, l: Listing, now: number): Row {
  return { id: l.id, itemType: 'part', title: l.title ?? '', region: carLocation(view, l), price: priceText(view, l), ...ownFields(view, l, now) };
}

export function partDetail(view: View, l: Listing, owner: UserRecord | undefined): Row {
  // Keys that carDetail also has are kept even when parts have nothing for them, so facilities and
  // additionalFields are empty rather than absent. Costs and creditors are not included at all.
  return {
    listingViewData: {
      id: l.id,
      itemType: 'part',
      title: l.title ?? '',
      region: carLocation(view, l),
      created_at_short: dateShort(l.createdAt),
      views: l.views,
      description: l.description,
      media: media(view, l),
      facilities: [],
      additionalFields: {},
      operationTypeId: 'sale',
      price: { actual: l.priceUsd, actual_formatted: priceText(view, l), price_equivalent: '', pricePrepaymentValue: '', pricePerPeriodValue: '' },
      isNew: l.isNew === true,
      manufacturerCountry: l.manufacturerCountry ?? '',
      owner: ownerBlock(view, owner),
      seoUrl: seoUrl(view, l),
    },
    establishmentsByType: [],
    ogTitle: l.title ?? '',
  };
}
