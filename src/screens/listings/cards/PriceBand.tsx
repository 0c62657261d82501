import { View } from 'react-native';

import { AppText } from '../../../core/theme';
import { hasText } from '../records/listingRecords';
import { cardStyles } from './cardStyles';

interface PriceBandProps {
  price?: unknown;
  pricePerSquare?: unknown;
  testID: string;
}

/** The dark band over the bottom of a card's picture: the price over the price per m², or the price alone, larger. */
export function PriceBand({ price, pricePerSquare, testID }: PriceBandProps) {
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
        <AppText extraLarge white>
          {String(price)}
        </AppText>
      ) : null}
    </View>
  );
}
