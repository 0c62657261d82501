import { CURRENT_PRODUCT_CODE, ENV, PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA, type ProductCode } from './config';
import { objectGet } from './records';

export function isMotrela(): boolean {
  return ENV.productCode === PRODUCT_CODE_MOTRELA;
}

export function isKenvo(): boolean {
  return ENV.productCode === PRODUCT_CODE_KENVO;
}

/** The entry of this build's edition; the table must name every edition, so a missing one does not compile. */
export function byEdition<T>(table: Readonly<Record<ProductCode, T>>): T {
  return table[CURRENT_PRODUCT_CODE];
}

/** The entry of a per-edition table that may leave editions out; "" when it has none for this build. */
export function selectByProduct<T>(table: Partial<Record<string, T>>): T | '' {
  return objectGet(table, CURRENT_PRODUCT_CODE, '') as T | '';
}

export const productSwitch = { isMotrela, isKenvo, byEdition, selectByProduct };
