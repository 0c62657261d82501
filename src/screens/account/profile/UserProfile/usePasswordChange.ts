/*
 * Keeps the password form apart from the profile payload, so a profile save does not include it.
 * `submit` sends the payload, shows the outcome, then either stores the returned errors or empties
 * the fields.
 */
import { useState } from 'react';

import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { clearFieldErrors } from '@/fields/formContract';
import { showToast } from '@/platform/toast';

import { emptyPasswordPayload, saveOutcome, type PasswordPayload } from '../profileRules';

/** The password tab's three fields, their errors and the change request. */
export function usePasswordChange(isMounted: () => boolean, toastMs: number) {
  // Passed uncalled, so React runs it for the first render only.
  const [payload, setPayload] = useState<PasswordPayload>(emptyPasswordPayload);
  const [errors, setErrors] = useState<Record<string, unknown>>({});

  // Changes one field and drops just that field's errors; messages on the others stay until the
  // next submit.
  const setValue = (key: keyof PasswordPayload, value: string | null) => {
    setPayload((current) => ({ ...current, [key]: value }));
    setErrors((current) => (clearFieldErrors(current, key) ?? {}) as Record<string, unknown>);
  };

  const submit = () => {
    setErrors({});
    void apiClient.saveProfilePassword({ ...payload }, (reply: ApiResponse) => {
      const outcome = saveOutcome(reply);
      showToast(__(outcome.message), toastMs);
      // The toast above appears even after leaving; only the state updates need a mounted screen.
      if (!isMounted()) return;
      setErrors(outcome.formErrors);
      // The typed passwords are not kept once they have done their work.
      if (outcome.succeeded) setPayload(emptyPasswordPayload());
    });
  };

  return { payload, errors, setValue, submit };
}
