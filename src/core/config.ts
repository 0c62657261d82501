/**
 * Build configuration. Every address and key is a setting (EXPO_PUBLIC_* at build time); the defaults
 * point at the local stand-in server so that a fresh checkout runs without any setting.
 * Nothing else in the app reads process.env.
 */

import { EDITION_TABLE, editionOf, type ProductCode } from './editions';

export type { ProductCode };

export const PRODUCT_CODE_KENVO = 'kenvo' satisfies ProductCode;
export const PRODUCT_CODE_MOTRELA = 'motrela' satisfies ProductCode;

// Expo inlines only literal `process.env.EXPO_PUBLIC_*` member reads, so each one is spelled out.
const raw = {
  productCode: process.env.EXPO_PUBLIC_PRODUCT_CODE,
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  key: process.env.EXPO_PUBLIC_CONTACTS_KEY,
  onesignalKey: process.env.EXPO_PUBLIC_ONESIGNAL_KEY,
  analyticsId: process.env.EXPO_PUBLIC_ANALYTICS_ID,
  androidMarket: process.env.EXPO_PUBLIC_ANDROID_MARKET_URL,
  android: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  ios: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  officePhone: process.env.EXPO_PUBLIC_OFFICE_PHONE,
  telegramUrl: process.env.EXPO_PUBLIC_TELEGRAM_URL,
  staticMapUrl: process.env.EXPO_PUBLIC_STATIC_MAP_URL,
  mapsApiUrl: process.env.EXPO_PUBLIC_MAPS_API_URL,
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  captchaUrl: process.env.EXPO_PUBLIC_CAPTCHA_URL,
  captchaSiteKey: process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
  captchaBaseUrl: process.env.EXPO_PUBLIC_CAPTCHA_BASE_URL,
  emptyProfileMedia: process.env.EXPO_PUBLIC_EMPTY_PROFILE_MEDIA,
};

const DEFAULT_SERVER_URL = 'http://localhost:8090';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The product code as built; an unknown one stops here, as it stops the native configuration. */
export const CURRENT_PRODUCT_CODE: ProductCode = editionOf(raw.productCode);

const { name: productName, packageId } = EDITION_TABLE[CURRENT_PRODUCT_CODE];

const serverUrl = trimSlash(setting(raw.serverUrl, DEFAULT_SERVER_URL));
/** Each edition's public site, named in texts (share title, rating question) when no site is set. */
export const DEFAULT_SITE_URLS: Record<ProductCode, string> = { kenvo: 'https://www.kenvo.uz', motrela: 'https://www.motrela.uz' };

const siteUrl = trimSlash(setting(raw.siteUrl, DEFAULT_SITE_URLS[CURRENT_PRODUCT_CODE]));
// The site's pages that the app opens or links to; unset, the stand-in serves them.
const sitePagesUrl = trimSlash(setting(raw.siteUrl, serverUrl));

export interface EnvConfig {
  productCode: ProductCode;
  productName: string;
  serverUrl: string;
  /** The edition's public site (its web domain shows in texts). */
  siteUrl: string;
  appUrl: { androidMarket: string; android: string; ios: string };
  urls: { legalTerms: string; rules: string };
  officePhone: string;
  telegramUrl: string;
  KEY: string;
  ONESIGNAL_KEY: string;
  ANALYTICS_ID: string;
  staticMapUrl: string;
  mapsApiUrl: string;
  mapsApiKey: string;
  captchaUrl: string;
  captchaSiteKey: string;
  /** Base address of the captcha page: the real-estate site in both editions. */
  captchaBaseUrl: string;
  /** The placeholder portrait on the site; its file name holds "user_no_photo". */
  emptyProfileMedia: string;
}

export const ENV: EnvConfig = {
  productCode: CURRENT_PRODUCT_CODE,
  productName,
  serverUrl,
  siteUrl,
  appUrl: {
    androidMarket: setting(raw.androidMarket, `market://details?id=${packageId}`),
    android: setting(raw.android, `https://play.google.com/store/apps/details?id=${packageId}`),
    ios: setting(raw.ios, `https://apps.apple.com/app/${productName.toLowerCase()}/id0000000000`),
  },
  urls: {
    legalTerms: `${sitePagesUrl}/ru/articles/legal-terms`,
    rules: `${sitePagesUrl}/ru/articles/rules`,
  },
  officePhone: setting(raw.officePhone, '+998 71 200 00 00'),
  telegramUrl: setting(raw.telegramUrl, `https://t.me/${productName.toLowerCase()}_uz`),
  // Development values only; a release build supplies its own.
  KEY: setting(raw.key, 'StandInDevKey001'),
  ONESIGNAL_KEY: setting(raw.onesignalKey, '00000000-0000-0000-0000-000000000000'),
  ANALYTICS_ID: setting(raw.analyticsId, ''),
  staticMapUrl: trimSlash(setting(raw.staticMapUrl, `${serverUrl}/stand-in/static-map`)),
  mapsApiUrl: setting(raw.mapsApiUrl, `${serverUrl}/stand-in/scripts/maps.js`),
  mapsApiKey: setting(raw.mapsApiKey, ''),
  captchaUrl: setting(raw.captchaUrl, `${serverUrl}/stand-in/scripts/captcha.js`),
  captchaSiteKey: setting(raw.captchaSiteKey, 'stand-in-site-key'),
  captchaBaseUrl: trimSlash(setting(raw.captchaBaseUrl, DEFAULT_SITE_URLS.kenvo)),
  emptyProfileMedia: setting(raw.emptyProfileMedia, `${sitePagesUrl}/stand-in/media/user_no_photo.png`),
};

// ---------------------------------------------------------------------------------------------------
// Payment providers of the wallet top-up. Addresses are built from these without encoding, so they are
// checked once here; the defaults are the stand-in's catcher pages and made-up ids of the right shape.

export interface PaymentSettings {
  paymeOrigin: string;
  clickOrigin: string;
  upayOrigin: string;
  paymeMerchantId: string;
  clickServiceId: string;
  clickMerchantId: string;
  upayServiceId: string;
  /** The edition's public site: scheme and host, no path. */
  returnUrl: string;
}

const paymentRaw = {
  paymeOrigin: process.env.EXPO_PUBLIC_PAYME_ORIGIN,
  clickOrigin: process.env.EXPO_PUBLIC_CLICK_ORIGIN,
  upayOrigin: process.env.EXPO_PUBLIC_UPAY_ORIGIN,
  paymeMerchantId: process.env.EXPO_PUBLIC_PAYME_MERCHANT_ID,
  clickServiceId: process.env.EXPO_PUBLIC_CLICK_SERVICE_ID,
  clickMerchantId: process.env.EXPO_PUBLIC_CLICK_MERCHANT_ID,
  upayServiceId: process.env.EXPO_PUBLIC_UPAY_SERVICE_ID,
  returnUrl: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
};

const PAYMENT_ID_DEFAULTS: Record<ProductCode, Pick<PaymentSettings, 'paymeMerchantId' | 'clickServiceId' | 'clickMerchantId' | 'upayServiceId'>> = {
  kenvo: { paymeMerchantId: '5f0c1e2d3a4b5c6d7e8f9a01', clickServiceId: '11001', clickMerchantId: '7001', upayServiceId: '501' },
  motrela: { paymeMerchantId: '5f0c1e2d3a4b5c6d7e8f9a02', clickServiceId: '11002', clickMerchantId: '7002', upayServiceId: '502' },
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Problems of payment settings: origins are https with a host and no path (a loopback http origin may carry
 * a path, for the stand-in's catcher pages), the return address is scheme and host only, ids have their shape.
 */
export function paymentSettingsProblems(s: PaymentSettings): string[] {
  const problems: string[] = [];
  const origin = (name: string, value: string, allowStandInPath: boolean) => {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name}: not an address`);
      return;
    }
    const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
    const bare = `${url.protocol}//${url.host}`;
    if (url.protocol !== 'https:' && !loopback) problems.push(`${name}: not https`);
    else if (url.username || url.password || url.search || url.hash || /[?#;&\s]/.test(value)) problems.push(`${name}: has extra parts`);
    else if (value !== bare && !(allowStandInPath && loopback && /^\/[A-Za-z0-9/_-]+[^/]$/.test(url.pathname) && value === bare + url.pathname)) {
      problems.push(`${name}: has a path`);
    }
  };
  origin('PAYME_ORIGIN', s.paymeOrigin, true);
  origin('CLICK_ORIGIN', s.clickOrigin, true);
  origin('UPAY_ORIGIN', s.upayOrigin, true);
  origin('PAYMENT_RETURN_URL', s.returnUrl, false);
  if (!/^[0-9a-f]{24}$/i.test(s.paymeMerchantId)) problems.push('PAYME_MERCHANT_ID: not 24 hexadecimal digits');
  for (const [name, value] of [
    ['CLICK_SERVICE_ID', s.clickServiceId],
    ['CLICK_MERCHANT_ID', s.clickMerchantId],
    ['UPAY_SERVICE_ID', s.upayServiceId],
  ] as const) {
    if (!/^[1-9][0-9]{0,17}$/.test(value)) problems.push(`${name}: not a positive integer`);
  }
  return problems;
}

const paymentIds = PAYMENT_ID_DEFAULTS[CURRENT_PRODUCT_CODE];
const paymentCandidate: PaymentSettings = {
  paymeOrigin: trimSlash(setting(paymentRaw.paymeOrigin, `${serverUrl}/stand-in/pay/payme`)),
  clickOrigin: trimSlash(setting(paymentRaw.clickOrigin, `${serverUrl}/stand-in/pay/click`)),
  upayOrigin: trimSlash(setting(paymentRaw.upayOrigin, `${serverUrl}/stand-in/pay/upay`)),
  paymeMerchantId: setting(paymentRaw.paymeMerchantId, paymentIds.paymeMerchantId),
  clickServiceId: setting(paymentRaw.clickServiceId, paymentIds.clickServiceId),
  clickMerchantId: setting(paymentRaw.clickMerchantId, paymentIds.clickMerchantId),
  upayServiceId: setting(paymentRaw.upayServiceId, paymentIds.upayServiceId),
  returnUrl: trimSlash(setting(paymentRaw.returnUrl, sitePagesUrl)),
};
const paymentProblems = paymentSettingsProblems(paymentCandidate);
if (paymentProblems.length > 0) {
  console.warn(`Payment settings refused, top-up disabled: ${paymentProblems.join('; ')}`);
}

/** The checked payment settings of this build, or null when they failed the check (no payment address is built). */
export const PAYMENT: PaymentSettings | null = paymentProblems.length === 0 ? paymentCandidate : null;

/** The smallest top-up in sum. */
export const MIN_PAYMENT_AMOUNT = 1000;
