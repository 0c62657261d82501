import { ENV } from '../core/config';
import { selectByProduct } from '../core/productSwitch';

/** The host name of a web address, lower case, without "www." (no port, path or credentials). */
export function webDomain(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#:]+)/i.exec(url.trim());
  const host = (match ? match[1] : url.trim().split(/[/?#:]/)[0]).toLowerCase();
  return host.replace(/^www\./, '');
}

/** The edition's web domain, as the About texts and share titles show it. */
export const SITE_DOMAIN = webDomain(ENV.siteUrl);

export const OFFICE_PHONE = ENV.officePhone;

// These keys hold configuration values themselves: the domain written without its dots, or the phone.
const domainWithoutDots = SITE_DOMAIN.replace(/\./g, '');

export const KENVO_SHARE_TITLE_KEY = `${domainWithoutDots} - Kenvo - Умный поиск недвижимости Узбекистана`;
export const MOTRELA_SHARE_TITLE_KEY = `${domainWithoutDots} - Motrela - Умный поиск авто Узбекистана`;
export const RATING_QUESTION_KEY = `Нравится ли Вам ${domainWithoutDots}?`;
export const PHONE_NOTICE_KEY = `Для подтверждение номера телефона пожалуйста, обратитесь к нам по телефону ${OFFICE_PHONE}`;

/** The share title key of the edition being built. */
export const SHARE_TITLE_KEY: string =
  selectByProduct({ kenvo: KENVO_SHARE_TITLE_KEY, motrela: MOTRELA_SHARE_TITLE_KEY }) || KENVO_SHARE_TITLE_KEY;
