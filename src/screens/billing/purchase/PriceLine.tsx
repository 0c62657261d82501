import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme';

/** The old price struck through (only when it was higher) and the price, emphasised. */
export function PriceLine({ price, oldPrice, priceText, oldPriceText }: { price: number; oldPrice: number; priceText: string; oldPriceText: string }) {
  return (
    <View style={styles.row}>
      {oldPrice > price ? (
        <AppText small gray lineThrough mr5>
          {oldPriceText}
        </AppText>
      ) : null}
      <AppText primary medium>
        {priceText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' } });
