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
  return ROLE_NAMES[code] ?? ROLE_NAMES.kn_user;
}

export function isProfessionalRole(code: string): boolean {
  return ['kn_company', 'kn_builder', 'mt_showroom', 'mt_company'].includes(code);
}
