import type { SessionUser, UserSession } from '@/core/store/types';

/** A signed-in record for tests; `overrides` replace top-level keys, `user` is merged into the default user. */
export function makeUserSession(
  overrides: Partial<Omit<UserSession, 'user'>> & { user?: SessionUser } = {},
): UserSession {
  const { user, ...rest } = overrides;
  return {
    user: { id: 7, display_name: 'Aziz', thumbnail: '', amount: 0, book_amount: 0, unpaid_amount: 0, ...user },
    token: 'test-token',
    permissions: {
      buy_package: true,
      buy_tariff: false,
      buy_mass_service: true,
      change_photo: true,
      sms_confirm_phone: true,
    },
    ...rest,
  };
}
