import { CURRENT_PRODUCT_CODE, ENV, PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from './config';
import { objectGet } from './utils';

export function isMotrela(): boolean {
  return ENV.productCode === PRODUCT_CODE_MOTRELA;
}

export function isKenvo(): boolean {
  return ENV.productCode === PRODUCT_CODE_KENVO;
}

/** The entry of a per-edition table for this build; "" when the table has none. */
export function selectByProduct<T>(table: Partial<Record<string, T>>): T | '' {
  return objectGet(table, CURRENT_PRODUCT_CODE, '') as T | '';
}

export const productSwitch = { isMotrela, isKenvo, selectByProduct };
