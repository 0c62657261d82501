import { View } from 'react-native';

import { AppText } from '@/core/theme';
import { hasText } from '@/screens/shared/records/listingRecords';
import { cardStyles } from './cardStyles';

interface PriceBandProps {
  price?: unknown;
  pricePerSquare?: unknown;
  /** False: a lone price keeps the first line's size instead of the largest type. */
  largeAlone?: boolean;
  testID: string;
}

/** The dark band over the bottom of a card's picture: the price over the price per m², or the price alone, larger. */
export function PriceBand({ price, pricePerSquare, largeAlone = true, testID }: PriceBandProps) {
  return (
    <View style={cardStyles.priceBar} testID={testID}>
      {hasText(pricePerSquare) ? (
        <>
          {hasText(price) ? (
            <AppText large white>
              {String(price)}
            </AppText>
          ) : null}
          <AppText small golden>
            {String(pricePerSquare)}
          </AppText>
        </>
      ) : hasText(price) ? (
        <AppText extraLarge={largeAlone} large={!largeAlone} white>
          {String(price)}
        </AppText>
      ) : null}
    </View>
  );
}
