/*
 * Renders a consent sentence with two pressable phrases, both handing the same configured address
 * to the external opener.
 */
import { Text } from 'react-native';

import { ENV } from '@/core/config';
import { __ } from '@/core/i18n';
import { AppText } from '@/core/theme';
import { openExternal } from '@/platform/openExternal';

function openLegalTerms(): void {
  // `void` marks the promise as deliberately not awaited; an answer of false is only logged here.
  void openExternal(ENV.urls.legalTerms).then((opened) => {
    if (!opened) console.log('An error occurred');
  });
}

/** The consent caption: one wrapping line whose two links open the legal terms outside the app. */
export function LegalTermsLabel() {
  // JSX drops whitespace around line breaks, so the explicit `{' '}` pieces keep the words apart.
  return (
    <AppText small>
      {__('Принимаю')}{' '}
      <Text accessibilityRole="link" onPress={openLegalTerms}>
        <AppText small secondary>
          {__('Политику')}
        </AppText>
      </Text>
      {' '}{__('и')}{' '}
      <Text accessibilityRole="link" onPress={openLegalTerms}>
        <AppText small secondary>
          {__('Условия пользования сайтом')}
        </AppText>
      </Text>
      {' '}{__('Принимаю2')}
    </AppText>
  );
}
