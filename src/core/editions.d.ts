import type TABLE from './editionTable.json';

export type ProductCode = keyof typeof TABLE.editions;

export interface Edition {
  name: string;
  slug: string;
  scheme: string;
  /** The Android package and the iOS bundle id. */
  packageId: string;
  primaryColor: string;
  backgroundColor: string;
}

export const EDITION_TABLE: Readonly<Record<ProductCode, Edition>>;
export const PRODUCT_CODES: readonly ProductCode[];
/** The edition a product code names; none given means real estate, an unknown one throws a clear message. */
export function editionOf(code: string | undefined): ProductCode;
export const version: string;
export const buildNumber: number;
