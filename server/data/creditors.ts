/** Lenders of the car edition's instalment offers (invented names), with their terms. */
import { t, type Txt } from '../text';

export interface Creditor {
  id: number;
  name: Txt;
  /** Yearly interest, whole percent. */
  ratePercent: number;
  /** The lender's fee on the financed amount, per mille. */
  commissionPermille: number;
  /** Comprehensive insurance paid up front, whole percent of the price. */
  insurancePercent: number;
  periods: number[];
  prepayments: number[];
  /** Grace months before the first payment: a term the app carries without drawing a field. */
  graceMonths?: number;
}

export const CREDITORS: Creditor[] = [
  { id: 1, name: t('Олтин Банк', 'Oltin Bank', 'Oltin Bank'), ratePercent: 24, commissionPermille: 10, insurancePercent: 2, periods: [12, 24, 36], prepayments: [20, 30, 50] },
  { id: 2, name: t('Навруз Лизинг', 'Navruz Leasing', 'Navruz Lizing'), ratePercent: 18, commissionPermille: 15, insurancePercent: 3, periods: [6, 12, 24], prepayments: [30, 40], graceMonths: 1 },
  { id: 3, name: t('Сарбон Кредит', 'Sarbon Credit', 'Sarbon Kredit'), ratePercent: 28, commissionPermille: 0, insurancePercent: 1, periods: [12, 24, 36, 48], prepayments: [15, 25, 35] },
];

export function creditorById(id: number | null): Creditor | undefined {
  return id === null ? undefined : CREDITORS.find((c) => c.id === id);
}
