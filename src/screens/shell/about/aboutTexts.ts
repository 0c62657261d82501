import { ENV, PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA, type ProductCode } from '@/core/config';
import { byEdition } from '@/core/productSwitch';
import { SHARE_TITLE_KEY, SITE_DOMAIN } from '@/i18n/siteTexts';

export interface AboutEditionTexts {
  /** Keys of the three paragraphs. */
  paragraphs: [string, string, string];
}

const texts: Record<ProductCode, AboutEditionTexts> = {
  [PRODUCT_CODE_KENVO]: {
    paragraphs: [
      'Kenvo - площадка для купли, продажи и аренды недвижимости',
      'Вы ищите дом, квартиру, офис на продажу или в аренду в Ташкенте или других городах Узбекистана? Тогда Вы попали по адресу!',
      'Здесь место встречи ведущих агентств недвижимости, застройщиков и широкого круга потенциальных покупателей_ Мы хотим, чтобы Вы нашли именно тот дом, о котором Вы мечтали, или удачно продали свою недвижимость',
    ],
  },
  [PRODUCT_CODE_MOTRELA]: {
    paragraphs: [
      'Motrela - площадка для купли, продажи и аренды авто в Узбекистане.',
      'Вы хотите купить легковой автомобиль, грузовой транспорт, автобус в Ташкенте или в других городах Узбекистана? Тогда Вы попали по адресу!',
      'Здесь место встречи продавцов и покупателей авто в Узбекистане. Мы заботимся о том, чтобы Вы нашли именно ту машину которую искали, или удачно продали свою машину!',
    ],
  },
};

export const aboutEditionTexts: AboutEditionTexts = byEdition(texts);

/** The edition's legal-terms article; the build's site is the edition's own. */
export const TERMS_URL = ENV.urls.legalTerms;

export const TELEGRAM_URL = ENV.telegramUrl;

/**
 * The rating question goes to the lookup as written, with the domain's dot, so it reads the same in every
 * language (no dictionary holds that form).
 */
export const RATING_QUESTION = `Нравится ли Вам ${SITE_DOMAIN}?`;

/** The message of the share sheet: the edition's title, then both store addresses. */
export function shareText(translate: (key: string) => string): string {
  return `\n${translate(SHARE_TITLE_KEY)}\n\nAndroid: ${ENV.appUrl.android}\n\niOS: ${ENV.appUrl.ios}`;
}
