import { MIN_PAYMENT_AMOUNT } from '@/core/config';
import { __ } from '@/core/i18n';

import type { PaymentProvider } from '../paymentUrl';

export interface TopUpEntry {
  selectedSystem: PaymentProvider | null;
  /** The amount field's text; null after its clear control. */
  amount: string | null;
  legal_terms_accept: boolean;
}

/**
 * The whole number at the start of the typed text, as a digit string with its sign ("" counts as 0):
 * leading spaces and one sign allowed, reading stops at the first other character ("2 000" reads 2).
 */
export function readTypedAmount(text: string | null | undefined): { negative: boolean; digits: string } {
  const m = /^\s*([+-])?([0-9]+)/.exec(text ?? '');
  if (!m) return { negative: false, digits: '0' };
  const digits = m[2].replace(/^0+/, '') || '0';
  return { negative: m[1] === '-' && digits !== '0', digits };
}

/** At least the minimum, compared as digits so that no typed length overflows. */
export function isEnoughAmount(text: string | null | undefined): boolean {
  const { negative, digits } = readTypedAmount(text);
  const min = String(MIN_PAYMENT_AMOUNT);
  if (negative) return false;
  return digits.length !== min.length ? digits.length > min.length : digits >= min;
}

/** The numbered alert text of an entry that cannot be paid, or null when it can. */
export function topUpProblems(entry: TopUpEntry): string | null {
  const lines: string[] = [];
  if (!entry.selectedSystem) lines.push(`${__('Выберите платежную систему')}\n`);
  if (!isEnoughAmount(entry.amount)) {
    lines.push(`${__('Сумма платежа должна быть больше')} ${MIN_PAYMENT_AMOUNT} ${__('сум')}\n`);
  }
  if (!entry.legal_terms_accept) lines.push(__('Примите политку пользованием сайтом'));
  if (lines.length === 0) return null;
  return lines.map((line, index) => `${index + 1}) ${line}`).join('');
}
