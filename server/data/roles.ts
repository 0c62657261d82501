/*
 * Maps account role codes to captions and decides which roles count as professional, which an
 * edition's directory lists and which accounts have a public profile. The profile check builds on
 * the directory's list, so a role added there also opens the profiles of its unblocked accounts.
 * The professional check keeps its own list, equal to both editions' directory lists joined, and
 * has to be extended separately.
 */
import type { Edition } from '../edition';
import type { UserRecord } from '../state';
import { t, type Txt } from '../text';

export const ROLE_NAMES: Record<string, Txt> = {
  kn_user: t('Частное лицо', 'Private person', 'Jismoniy shaxs'),
  kn_agent: t('Агент (риэлтор)', 'Agent (realtor)', 'Agent (rieltor)'),
  kn_company: t('Агентство недвижимости', 'Real estate agency', "Ko'chmas mulk agentligi"),
  kn_builder: t('Застройщик', 'Developer', 'Quruvchi'),
  mt_user: t('Частное лицо', 'Private person', 'Jismoniy shaxs'),
  mt_showroom: t('Автосалон', 'Car dealership', 'Avtosalon'),
  mt_company: t('Компания', 'Company', 'Kompaniya'),
};

export function roleName(code: string): Txt {
  // An unknown code gets the private person caption. It suits both editions, because mt_user is
  // captioned the same.
  return ROLE_NAMES[code] ?? ROLE_NAMES.kn_user;
}

export function isProfessionalRole(code: string): boolean {
  return ['kn_company', 'kn_builder', 'mt_showroom', 'mt_company'].includes(code);
}

/** The roles an edition's directory lists, the first one by default. */
export function directoryRoles(edition: Edition): string[] {
  return edition === 'motrela' ? ['mt_showroom', 'mt_company'] : ['kn_company', 'kn_builder'];
}

/** Whether anyone may see the account's public profile: a directory role, not blocked. */
export function hasPublicProfile(edition: Edition, user: UserRecord | undefined): user is UserRecord {
  // The undefined test has to come first, since the later ones read user. The edition matters too:
  // a kn_company account has no public profile under motrela.
  return user !== undefined && directoryRoles(edition).includes(user.role) && !user.isBlocked;
}
