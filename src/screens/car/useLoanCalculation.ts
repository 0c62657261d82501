import { useCallback, useRef, useState } from 'react';

import { apiClient } from '@/core/api';
import { isRecord, type AnyRecord } from '@/core/records';
import type { LoanCalculation } from './loanRules';

/**
 * The server's calculation of the terms on screen. Calculations are numbered; only the answer to the latest one
 * is taken, and a loan request waits for it (`waitForLatest`) so that it carries that calculation's id.
 */
export function useLoanCalculation(hasOffer: boolean, live: <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => void) {
  const [calculation, setCalculation] = useState<LoanCalculation | null>(null);
  const calcSeq = useRef(0);
  const calcPending = useRef<Promise<unknown> | null>(null);
  const latestCalcId = useRef<unknown>(undefined);

  const calculate = useCallback(
    (body: AnyRecord) => {
      if (!hasOffer) return;
      const seq = ++calcSeq.current;
      latestCalcId.current = undefined;
      const pending = Promise.resolve(
        apiClient.calLoan(
          body,
          live((reply: unknown) => {
            if (seq !== calcSeq.current) return;
            const calc = isRecord(reply) ? (reply as LoanCalculation) : {};
            latestCalcId.current = calc.calc_id;
            setCalculation(calc);
          }),
        ),
      ).catch(() => undefined);
      calcPending.current = pending;
    },
    [live, hasOffer],
  );

  /** Resolves with the latest calculation's id once no calculation is under way. */
  const waitForLatest = async (): Promise<unknown> => {
    let pending = calcPending.current;
    while (pending) {
      await pending;
      if (pending === calcPending.current) break;
      pending = calcPending.current;
    }
    return latestCalcId.current;
  };

  return { calculation, calculate, waitForLatest };
}
