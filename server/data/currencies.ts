/** Display currencies. Prices are kept in US dollars and shown in the currency the request asks for. */
import { t, type Language, type Txt } from '../text';

export interface Currency {
  code: string;
  name: Txt;
  /** Sum per unit of this currency. */
  rate: number;
}

export const CURRENCIES: Currency[] = [
  { code: 'usd', name: t('у.е.', 'c.u.', 'y.e.'), rate: 12_650 },
  { code: 'uzs', name: t('сум', 'sum', "so'm"), rate: 1 },
];

export const DEFAULT_CURRENCY = 'usd';

export function currencyByCode(code: string): Currency {
  return CURRENCIES.find((c) => c.code === code) ?? CURRENCIES.find((c) => c.code === DEFAULT_CURRENCY)!;
}

/** The `CurrencyState` of the init data; the current currency is the one the request asked for. */
export function currencyState(requested: string) {
  const current = currencyByCode(requested);
  const currencyList: Record<string, { code: string; name: Txt }> = {};
  for (const c of CURRENCIES) currencyList[c.code] = { code: c.code, name: c.name };
  return {
    currencyList,
    currentCurrency: { code: current.code, name: current.name },
    currentCurrencyCode: current.code,
  };
}

/** Digits grouped by three with a blank: 1234567 → "1 234 567". */
export function groupDigits(value: number): string {
  const whole = Math.round(Math.abs(value));
  const text = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return value < 0 && whole !== 0 ? `-${text}` : text;
}

/** A price given in dollars, converted and formatted in the requested currency: "85 000 у.е.". */
export function formatPrice(usd: number, currencyCode: string, lang: Language): string {
  const c = currencyByCode(currencyCode);
  const sum = usd * CURRENCIES.find((x) => x.code === 'usd')!.rate;
  return `${groupDigits(sum / c.rate)} ${c.name.in(lang)}`;
}

/** Wallet and service amounts are always in sum. */
export function formatSum(amount: number, lang: Language): string {
  return `${groupDigits(amount)} ${currencyByCode('uzs').name.in(lang)}`;
}
