import type { ListingLoanParams } from '@/app/navigationTypes';
import { isRecord, recordAs, recordsAs } from '@/core/records';
import type { BannerItem, InfrastructureGroup } from '@/screens/shared/detail/listingDetail';
import type {
  CarCostEntry,
  CarCosts,
  CarCreditor,
  CarListingDetail,
  CarViewContent,
  ComparisonItem,
  LabelValue,
} from './carRecords';

/** The parameter rows of the detail, in the order of the page's table read column by column. */
export const CAR_PARAMS: Record<string, { label: string; icon: string }> = {
  make_id: { label: '', icon: 'vehicle-manufacturing' },
  model_id: { label: '', icon: 'vehicle-model' },
  modification_id: { label: '', icon: 'car' },
  exterior_color_id: { label: '', icon: 'vehicle-color' },
  condition_id: { label: '', icon: 'condition' },
  drive_id: { label: '', icon: 'drive' },
  fuel_type_id: { label: '', icon: 'fuel-type' },
  transmission_id: { label: '', icon: 'transmission' },
  year: { label: '', icon: 'calendar' },
  engine_size: { label: '', icon: 'engine' },
  engine_horse_power: { label: '', icon: 'horse' },
  mileage: { label: '', icon: 'mileage' },
  tire_size: { label: '', icon: 'tire' },
  seats: { label: '', icon: 'heated-seats' },
  body_type_id: { label: '', icon: 'vehicle-car' },
};
export const CAR_PARAM_KEYS = Object.keys(CAR_PARAMS);

/** Owners whose public profile the owner block opens. */
const PROFILE_ROLES = new Set(['kn_builder', 'kn_company', 'mt_showroom', 'mt_company']);

export function carOwnerHasProfile(roleCode: unknown): boolean {
  return typeof roleCode === 'string' && PROFILE_ROLES.has(roleCode);
}

function isUsableCar(value: unknown): value is CarListingDetail {
  return (
    isRecord(value) &&
    isRecord(value.price) &&
    (value.media === undefined || Array.isArray(value.media)) &&
    isRecord(value.owner)
  );
}

/** The detail answer's parts as the screen keeps them, or null when there is no listing to draw. */
export function readCarListingView(data: unknown): CarViewContent | null {
  if (!isRecord(data) || !isUsableCar(data.listingViewData)) return null;
  const l = data.listingViewData;
  const listing: CarListingDetail = {
    ...l,
    title: typeof l.title === 'string' ? l.title : '',
    region: typeof l.region === 'string' ? l.region : '',
    description: typeof l.description === 'string' ? l.description : '',
    media: Array.isArray(l.media) ? l.media.filter(isRecord) : [],
    facilities: Array.isArray(l.facilities) ? l.facilities.filter(isRecord) : [],
    additionalFields: isRecord(l.additionalFields) ? l.additionalFields : {},
    creditors: Array.isArray(l.creditors) ? l.creditors.filter(isRecord) : [],
    costs: isRecord(l.costs) ? l.costs : null,
    owner: { ...l.owner, media: isRecord(l.owner.media) ? l.owner.media : { image: '' } },
  };
  return {
    listing,
    establishmentsByType: recordsAs<InfrastructureGroup>(data.establishmentsByType),
    ogTitle: typeof data.ogTitle === 'string' ? data.ogTitle : '',
    banner: recordAs<BannerItem>(data.banner),
  };
}

/** A whole amount read from a number or from the leading digits of a text; anything else is 0. */
export function wholeAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const digits = /^\d+/.exec(value);
    return digits ? Number(digits[0]) : 0;
  }
  return 0;
}

export const COST_ROWS = [
  { key: 'gai', icon: 'police' },
  { key: 'notary', icon: 'signature' },
  { key: 'insurance', icon: 'car-insurance' },
  { key: 'total', icon: 'money' },
] as const;

export interface CostRow {
  key: (typeof COST_ROWS)[number]['key'];
  icon: string;
  entry: CarCostEntry;
}

/** The rows of "Оформление авто", or none at all when there is no registration-fee row. */
export function costRows(costs: CarCosts | null | undefined): CostRow[] {
  if (!isRecord(costs)) return [];
  const rows = COST_ROWS.flatMap(({ key, icon }) => {
    const entry = costs[key];
    return isRecord(entry) && wholeAmount(entry.int) > 0 ? [{ key, icon, entry }] : [];
  });
  return rows.some((row) => row.key === 'gai') ? rows : [];
}

export interface ComparisonDiff {
  text: string;
  negative: boolean;
}

function signedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+([.,]\d+)?$/.test(value.trim())) return Number(value.trim().replace(',', '.'));
  return null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The difference text of a comparison row: the signed figure, the list's second entry and the unit, each
 * left out (with its blank) when missing; none for no figure, 0, or a figure that is not a number.
 */
export function comparisonDiff(item: ComparisonItem): ComparisonDiff | null {
  const { percent } = item;
  const list = Array.isArray(percent) ? percent : [percent];
  if (list.length === 0 || !present(list[0])) return null;
  const first = signedNumber(list[0]);
  if (first === null || (!Array.isArray(percent) && first === 0)) return null;
  const parts = [String(list[0]), ...(list.length >= 2 && present(list[1]) ? [String(list[1])] : [])];
  if (present(item.unit)) parts.push(String(item.unit));
  return { text: parts.join(' '), negative: first < 0 };
}

function entryOf(fields: Record<string, LabelValue>, key: string): LabelValue | null {
  const entry = fields[key];
  return isRecord(entry) ? { label: entry.label as LabelValue['label'], value: entry.value as LabelValue['value'] } : null;
}

/** The calculator's parameters for one lender of the listing. */
export function listingLoanParams(listing: CarListingDetail, creditor: CarCreditor): ListingLoanParams {
  const fields = listing.additionalFields ?? {};
  return {
    payload: {
      listing_id: listing.id,
      creditor_id: creditor.creditor_id,
      price: listing.price?.actual,
      price_equivalent: listing.price?.price_equivalent,
    },
    params: {
      title: String(listing.title ?? ''),
      year: entryOf(fields, 'year'),
      body_type_id: entryOf(fields, 'body_type_id'),
      mileage: entryOf(fields, 'mileage'),
      engine_size: entryOf(fields, 'engine_size'),
    },
  };
}
