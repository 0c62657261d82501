/**
 * Build configuration. Every address and key is a setting (EXPO_PUBLIC_* at build time); the defaults
 * point at the local stand-in server so that a fresh checkout runs without any setting.
 * Nothing else in the app reads process.env.
 */

export const PRODUCT_CODE_KENVO = 'kenvo';
export const PRODUCT_CODE_MOTRELA = 'motrela';

export type ProductCode = typeof PRODUCT_CODE_KENVO | typeof PRODUCT_CODE_MOTRELA;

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
  chartsUrl: process.env.EXPO_PUBLIC_CHARTS_URL,
  jqueryUrl: process.env.EXPO_PUBLIC_JQUERY_URL,
};

const DEFAULT_SERVER_URL = 'http://localhost:8090';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The product code as built; an unknown code is kept as it is (every edition test then takes the real-estate branch). */
export const CURRENT_PRODUCT_CODE: string = setting(raw.productCode, PRODUCT_CODE_KENVO);

const isCarBuild = CURRENT_PRODUCT_CODE === PRODUCT_CODE_MOTRELA;
const productName = isCarBuild ? 'Motrela' : 'Kenvo';
const packageId = isCarBuild ? 'uz.motrela.app' : 'uz.kenvo.app';

const serverUrl = trimSlash(setting(raw.serverUrl, DEFAULT_SERVER_URL));
const siteUrl = trimSlash(setting(raw.siteUrl, serverUrl));

export interface EnvConfig {
  productCode: string;
  productName: string;
  serverUrl: string;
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
  chartsUrl: string;
  jqueryUrl: string;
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
    legalTerms: `${siteUrl}/ru/articles/legal-terms`,
    rules: `${siteUrl}/ru/articles/rules`,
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
  chartsUrl: setting(raw.chartsUrl, `${serverUrl}/stand-in/scripts/charts.js`),
  jqueryUrl: setting(raw.jqueryUrl, `${serverUrl}/stand-in/scripts/jquery.js`),
};
