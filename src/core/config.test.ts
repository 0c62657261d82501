/*
 * Checks the addresses ENV falls back to when none is set: siteUrl takes the edition's public site
 * while the pages the app opens fall back to serverUrl, so the two defaults must stay separate.
 */
import { DEFAULT_SITE_URLS, ENV } from './config';

// Runs without any EXPO_PUBLIC_ address, as `npm start` does.
describe('defaults of a fresh checkout', () => {
  test("the site named in texts is the edition's own public site, not the local server", () => {
    expect(ENV.siteUrl).toBe(DEFAULT_SITE_URLS[ENV.productCode]);
    expect(ENV.siteUrl).not.toContain('localhost');
  });

  test('the captcha page stands under the real-estate site in both editions', () => {
    expect(ENV.captchaBaseUrl).toBe(DEFAULT_SITE_URLS.kenvo);
  });

  test("the site's pages the app opens come from the local stand-in", () => {
    expect(ENV.urls.legalTerms.startsWith(ENV.serverUrl)).toBe(true);
  });
});
