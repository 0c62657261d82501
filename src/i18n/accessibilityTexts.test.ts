import { accessibilityName } from '@/core/i18n';
import { languageActions } from '@/core/store/actions';
import { store } from '@/core/store/store';

import { ACCESSIBILITY_NAMES, accessibilityTexts } from './accessibilityTexts';
import { LANGUAGE_CODES } from './dictionaryTable.types';

afterEach(() => {
  store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
});

describe('names that screen readers announce for icon buttons', () => {
  it.each([...LANGUAGE_CODES])('every name has a text in %s', (code) => {
    for (const name of ACCESSIBILITY_NAMES) {
      expect(accessibilityTexts[code]?.[name]).toEqual(expect.stringMatching(/\S/));
    }
  });

  it.each([
    ['ru', 'Закрыть'],
    ['en', 'Close'],
    ['uz', 'Yopish'],
  ])('follow the interface language (%s)', (code, text) => {
    store.dispatch(languageActions.updateCurrentLanguageCode(code));
    expect(accessibilityName('Закрыть')).toBe(text);
  });
});
