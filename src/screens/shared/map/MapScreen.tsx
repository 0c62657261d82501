/*
 * Shows a generated map page in a web view, with a back button and title laid over it. The route
 * parameters are checked and turned into HTML once, together with a nonce that the page must
 * repeat in its messages. Messages come back as text, are decoded against that nonce, and then
 * lift the loading cover, report a new centre, show an alert or open a link outside. Reports go
 * through a callback token taken from the route, so the opener hears of each new centre while the
 * screen is still open.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { ifIphoneX } from '@/core/device';
import { callMapCallback } from '@/fields/map/mapCallbacks';
import type { MapPoint, MapScreenParams, MapScreenPointParams } from '@/fields/map/types';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternal } from '@/platform/openExternal';
import { WebViewHost } from '@/platform/webview';
import { PlatformIcon } from '@/ui/PlatformIcon';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { mapsApiAddress } from './mapsApi';
import { decodePageMessage, makeNonce, MAP_PAGE_BASE_URL, mapPageNavigation } from './mapPageProtocol';
import { buildMapScreenPage, startPoint, startZoom } from './mapScreenPage';

/**
 * Parameters may be missing, null or partial, so `setUp` checks them at run time before the page
 * is built.
 */
export interface MapScreenProps {
  route: { params?: Partial<MapScreenParams> | null };
  navigation: { goBack: () => void };
}

const PIN = { ios: { name: 'location-on', type: 'MaterialIcons' }, android: { name: 'location-on', type: 'MaterialIcons' } };

/**
 * Everything fixed for the life of the screen. The nonce and the HTML belong together: messages
 * from a page built with another nonce are dropped.
 */
interface Setup {
  type: string;
  params: Partial<MapScreenPointParams>;
  token: unknown;
  nonce: string;
  initMap: string;
}

/**
 * Replaces wrongly typed parameters with defaults or undefined instead of throwing. Any string is
 * accepted as the type and handed to the page as its mode, but only "editable" turns on the pin
 * and the hint.
 */
function setUp(routeParams: MapScreenProps['route']['params']): Setup {
  const type = typeof routeParams?.type === 'string' ? routeParams.type : 'view';
  // The null check is needed because `typeof null` is also "object".
  const params: Partial<MapScreenPointParams> =
    routeParams?.params !== null && typeof routeParams?.params === 'object' ? routeParams.params : {};
  // Made before the page, since the same value is written into the HTML and kept for checking
  // messages.
  const nonce = makeNonce();
  const initMap = buildMapScreenPage(
    {
      point: startPoint(params.lat, params.lng),
      zoom: startZoom(params.zoom),
      mode: type,
      coordinates: Array.isArray(params.coordinates) ? params.coordinates : undefined,
      polygonCoords: Array.isArray(params.polygonCoords) ? params.polygonCoords : undefined,
      description: typeof params.description === 'string' ? params.description : undefined,
    },
    { isIOS: deviceInfo.platformOS === 'ios', nonce, mapsApiUrl: mapsApiAddress() },
  );
  // The token stays unchecked here; `callMapCallback` receives it with each reported point.
  return { type, params, token: routeParams?.onChangeCoords, nonce, initMap };
}

/** One place on a full-screen map; in editable mode the user moves the map to choose the point. */
export function MapScreen({ route, navigation }: MapScreenProps) {
  // Parameters are read once: later changes do not reach the page.
  const [setup] = useState(() => setUp(route.params));
  // Starts true and is lowered only by `MAP_IS_INIT`; nothing raises it again, so the page must
  // send that message for the cover to go.
  const [isLoading, setLoading] = useState(true);
  const setupRef = useRef(setup);

  // Null means the page has no centre to report, so the opener is called with real points only.
  const onChangeCoords = (value: MapPoint | null) => {
    if (value !== null) callMapCallback(setupRef.current.token, value);
  };

  // Text that fails decoding yields null and is ignored. Valid events with no branch here, such as
  // `SEARCH` or `LOG`, have no effect.
  const onMessage = (text: string) => {
    const event = decodePageMessage(text, setupRef.current.nonce);
    if (!event) return;
    if (event.action === 'MAP_IS_INIT') setLoading(false);
    else if (event.action === 'CHANGE_COORDS') onChangeCoords(event.center);
    else if (event.action === 'SHOW_MESSAGE') showAlert(__('Ошибка'), __('Точка должна находиться внутри выбранного адреса'));
    else if (event.action === 'OPEN_LINK') void openExternal(event.url);
  };

  // A title that is not text becomes an empty one, and the header with its back button still
  // shows.
  const title = typeof setup.params.title === 'string' ? setup.params.title : '';
  const editable = setup.type === 'editable';

  // The web view is mounted from the first render, under the spinner, because the page has to run
  // before it can report that it is ready. The overlays follow it so that they are drawn on top.
  return (
    <ScreenContainer>
      <View style={styles.fill}>
        <WebViewHost
          testID="map-screen-page"
          style={styles.fill}
          source={{ html: setup.initMap, baseUrl: MAP_PAGE_BASE_URL }}
          onNavigate={mapPageNavigation}
          onMessage={onMessage}
        />
        {isLoading ? (
          <View testID="map-screen-loading" style={styles.spinner}>
            <Spinner />
          </View>
        ) : null}
        <View style={[styles.header, ifIphoneX(styles.headerLower, styles.headerTop)]}>
          <ToolkitButton transparent testID="map-screen-back" accessibilityLabel="arrow-back" onPress={() => navigation.goBack()}>
            <ToolkitIcon name="arrow-back" color={colors.secondary} />
          </ToolkitButton>
          <AppText numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
        </View>
        {editable && !isLoading ? (
          <>
            <View testID="map-screen-pin" style={styles.pin}>
              <PlatformIcon ios={PIN.ios} android={PIN.android} size={50} color={colors.secondary} />
            </View>
            <View style={styles.hint}>
              <AppText small>{__('Передвигайте карту чтобы изменить адрес')}</AppText>
            </View>
          </>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * Overlays with `pointerEvents: 'none'` let drags reach the map beneath. The pin is 50 wide, so a
 * left margin of -25 centres it; a top margin of -42 leaves 42 of its 50 units above the middle
 * and 8 below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '40%', left: '45%', pointerEvents: 'none' },
  header: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  headerTop: { top: 0 },
  headerLower: { top: 50 },
  title: { flex: 1, color: colors.secondary },
  pin: { position: 'absolute', top: '50%', left: '50%', marginLeft: -25, marginTop: -42, pointerEvents: 'none' },
  hint: { position: 'absolute', left: 0, bottom: 0, width: '50%', padding: 8, backgroundColor: colors.white, pointerEvents: 'none' },
});
