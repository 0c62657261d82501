/** Instalment offers of car listings: which lenders a listing has, their terms and the calculation. */
import { CREDITORS, type Creditor } from '../data/creditors';
import type { Listing } from '../data/listing';
import { t } from '../text';
import type { View } from './context';
import { price, tx } from './present/common';

/** Passenger cars for sale have lenders: instalment offers all three, full-price offers the first two. */
export function creditorsOf(l: Listing): Creditor[] {
  if (l.kind !== 'car' || l.categoryId !== 39 || l.operation !== 'sale') return [];
  return l.attrs.payment_type === 'lease' ? CREDITORS : CREDITORS.slice(0, 2);
}

export function creditorButtons(view: View, l: Listing): { creditor_id: number; btn: string }[] {
  return creditorsOf(l).map((c) => ({ creditor_id: c.id, btn: `${view.origin}/stand-in/media/creditor/${c.id}.png` }));
}

const TEXTS = {
  period: t('Срок рассрочки', 'Instalment term', "Bo'lib to'lash muddati"),
  months: t('мес.', 'months', 'oy'),
  prepaymentPercent: t('Первоначальный взнос', 'Down payment', "Boshlang'ich to'lov"),
  perMonth: t('Ежемесячный платёж', 'Monthly payment', "Oylik to'lov"),
  commission: t('Комиссия кредитора', "Lender's fee", 'Kreditor komissiyasi'),
  additional: t('Страхование КАСКО при оформлении', 'Comprehensive insurance up front', 'Rasmiylashtirishda KASKO sug‘urtasi'),
};

/** The lender's terms: the lender record and one descriptor per term, options keyed by lender id. */
export function creditorTerms(view: View, creditor: Creditor): Record<string, unknown> {
  const byLender = (list: (c: Creditor) => { id: number; name: string }[]) =>
    Object.fromEntries(CREDITORS.map((c) => [String(c.id), list(c)]));
  const terms: Record<string, unknown> = {
    creditor: { items: [{ id: creditor.id, name: tx(view, creditor.name) }] },
    period: {
      name: 'period',
      label: tx(view, TEXTS.period),
      value: creditor.periods[1] ?? creditor.periods[0],
      items: byLender((c) => c.periods.map((m) => ({ id: m, name: `${m} ${tx(view, TEXTS.months)}` }))),
    },
    prepayment_percent: {
      name: 'prepayment_percent',
      label: tx(view, TEXTS.prepaymentPercent),
      value: creditor.prepayments[0],
      items: byLender((c) => c.prepayments.map((p) => ({ id: p, name: `${p}%` }))),
    },
  };
  if (creditor.graceMonths !== undefined) terms.grace_months = { name: 'grace_months', value: creditor.graceMonths, items: {} };
  return terms;
}

export interface LoanFigures {
  prepayment: number;
  perMonth: number;
  commission: number;
  additional: number;
}

/** Whole-dollar arithmetic: floors except the monthly payment, which rounds up so the total is covered. */
export function loanFigures(priceUsd: number, creditor: Creditor, period: number, prepaymentPercent: number): LoanFigures {
  const prepayment = Math.floor((priceUsd * prepaymentPercent) / 100);
  const financed = priceUsd - prepayment;
  const interest = Math.floor((financed * creditor.ratePercent * period) / 1200);
  const perMonth = Math.floor((financed + interest + period - 1) / period);
  return {
    prepayment,
    perMonth,
    commission: Math.floor((financed * creditor.commissionPermille) / 1000),
    additional: Math.floor((priceUsd * creditor.insurancePercent) / 100),
  };
}

/** The calculation answer: its id and the four rows at the top level. */
export function calculationAnswer(view: View, id: number, f: LoanFigures): Record<string, unknown> {
  return {
    calc_id: id,
    prepayment: { label: tx(view, TEXTS.prepaymentPercent), value: price(view, f.prepayment) },
    per_month: { label: tx(view, TEXTS.perMonth), value: price(view, f.perMonth) },
    commission: { label: tx(view, TEXTS.commission), value: price(view, f.commission) },
    prepayment_additional: { label: tx(view, TEXTS.additional), value: price(view, f.additional) },
  };
}
