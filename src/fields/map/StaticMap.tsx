import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import { staticMapUrl } from './staticMapUrl';

export interface StaticMapProps {
  width: number;
  height: number;
  /** Decimal texts from server records are accepted; anything not a finite number draws no picture. */
  lat: number | string | null | undefined;
  lng: number | string | null | undefined;
  /** 15 when absent. */
  zoom?: number;
  testID?: string;
}

/** A picture of the map around the point with a marker on it; its area stays empty when it cannot load. */
export const StaticMap = memo(function StaticMap({ width, height, lat, lng, zoom, testID = 'static-map' }: StaticMapProps) {
  const uri = staticMapUrl({ width, height, lat, lng, zoom });
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const size = { width, height };
  if (uri === null || uri === failedUri) return <View style={size} testID={`${testID}-empty`} />;
  return (
    <Image
      testID={testID}
      source={{ uri, width, height }}
      style={size}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onError={() => setFailedUri(uri)}
    />
  );
});
