/*
 * Shows one page of search results as markers on a map page inside a web view, and lets the user
 * search within a drawn area. The results hook owns the payload, the request and the grouped rows;
 * this component turns its callbacks into commands for the page and the page's messages into
 * changes of the payload. Such a change starts a search, which switches drawing off and ends by
 * sending new markers. The nonce ties the two sides together: it is built into the page and
 * checked on each message.
 */
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { Spinner } from '@/core/frame/Spinner';
import type { FormPayload } from '@/fields/formContract';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternal } from '@/platform/openExternal';
import { WebViewHost, type WebViewHostHandle } from '@/platform/webview';
import { Pagination } from '@/ui/Pagination';
import { ListingRowCard, type NavigateFn } from '@/screens/shared/cards';
import { AuthorMessageModal, ContactsModal, type ContactsType } from '@/screens/shared/contacts';
import type { ListingItem } from '@/screens/shared/records/listingRecords';
import { MapBottomSheet } from './ListingSearchMap/MapBottomSheet';
import { MapDrawButtons } from './ListingSearchMap/MapDrawButtons';
import { useSearchMapResults } from './ListingSearchMap/useSearchMapResults';
import { mapsApiAddress } from './mapsApi';
import { decodePageMessage, encodeCommand, makeNonce, MAP_PAGE_BASE_URL, mapPageNavigation, markerGroups, type MapPageCommand } from './mapPageProtocol';
import { buildSearchMapPage } from './searchMapPage';

/** What the bottom sheet's row card is given by its pane. */
export interface MapRowInputs {
  /**
   * Handed to `renderRow` at each drawing of the sheet; the two callbacks take a listing id and
   * open the matching modal of the pane.
   */
  navigate: NavigateFn;
  onPressContacts: (id: number) => void;
  onPressMessage: (id: number) => void;
}

/** What differs between the map panes of the searches. */
export interface SearchMapVariant {
  /** Sends the search; the callback gets the answer, the promise settles when the request has ended. */
  search: (payload: FormPayload, callback: (reply: unknown) => void) => unknown;
  /** Keys the pane writes into its payload itself, over whatever the screen hands in. */
  ownKeys: FormPayload;
  renderRow: (item: ListingItem, key: string, inputs: MapRowInputs) => ReactElement | null;
  contactsType: ContactsType;
  /**
   * When false the message modal is not drawn, even if a row calls `onPressMessage`.
   */
  withMessage: boolean;
  /** Whether a change of the visible tab alone searches again. */
  searchOnTabChange: boolean;
}

export interface ListingSearchMapProps {
  nav: { navigate: NavigateFn };
  /** The results screen's payload, a fresh copy at each of its drawings. */
  payloadData: FormPayload;
  /** Whether the map tab is the visible one. */
  isActiveScreen?: boolean;
  /** The listing search's when absent. */
  variant?: SearchMapVariant;
}

/**
 * Kept at module level so that a pane without a variant gets the same object at each drawing.
 */
const listingVariant: SearchMapVariant = {
  search: (payload, callback) => apiClient.getListingSearchMap(payload, callback),
  ownKeys: {},
  renderRow: (item, key, inputs) => <ListingRowCard key={key} item={item} {...inputs} />,
  contactsType: 'listing',
  withMessage: true,
  searchOnTabChange: false,
};

type BottomInfo = { isVisible: boolean; listings: ListingItem[] };
/**
 * Used both as the first state and for closing, which also drops the rows of the marker.
 */
const closedSheet: BottomInfo = { isVisible: false, listings: [] };

/** The map tab of the search results: one page of results as markers, and search within a drawn area. */
export function ListingSearchMap({ nav, payloadData, isActiveScreen, variant: given }: ListingSearchMapProps) {
  const variant = given ?? listingVariant;
  const webView = useRef<WebViewHostHandle>(null);
  // One nonce per mount. It must stay the same across redraws, because `onMessage` compares with
  // it while the page keeps the one it was built with.
  const [nonce] = useState(makeNonce);
  // Built once, after the nonce it contains. A later redraw hands the web view the same html, so
  // the map keeps running.
  const [init] = useState(() => buildSearchMapPage({ isIOS: deviceInfo.platformOS === 'ios', nonce, mapsApiUrl: mapsApiAddress() }));
  const [bottomInfo, setBottomInfo] = useState<BottomInfo>(closedSheet);
  const [drawModeEnabled, setDrawModeEnabled] = useState(false);
  const [contactsId, setContactsId] = useState<number | null>(null);
  const [messageId, setMessageId] = useState<number | null>(null);

  // Without a mounted web view the command is dropped. Markers lost this way are sent again when
  // the page reports `MAP_IS_INIT`.
  const sendPostMessage = (command: MapPageCommand) => {
    webView.current?.postMessage(encodeCommand(command));
  };

  const showMarkers = (found: Record<string, ListingItem[]>) => {
    sendPostMessage({ action: 'ADD_MARKERS', data: markerGroups(found) });
  };

  // Serves the button and, as `beforeSearch`, each search, so the button state and the page's mode
  // change together.
  const drawDisable = () => {
    setDrawModeEnabled(false);
    sendPostMessage({ action: 'DRAW_MODE_DISABLED' });
  };

  // Both callbacks have to be declared above this call, since it reads them during drawing.
  const results = useSearchMapResults(variant, payloadData, isActiveScreen, { beforeSearch: drawDisable, showMarkers });
  const { groups, formPayload, isLoading, pagination, setFieldValue } = results;
  // `groups` is a ref, so the rows are looked up when the page asks, not when this function was
  // made.
  const addMarkersToMap = () => showMarkers(groups.current);

  const onMarkerClick = ({ id }: { id: string }) => {
    // The key comes from the page. The own-property test keeps inherited names such as `toString`
    // from being taken for a group.
    if (!Object.prototype.hasOwnProperty.call(groups.current, id)) return;
    // The rows are kept in state, so the open sheet does not follow later answers that bring other
    // groups.
    setBottomInfo({ isVisible: true, listings: groups.current[id] });
  };

  // The old polygon disappears from the map but its coordinates stay in the payload: no search
  // starts here, and switching drawing off again leaves the earlier area in force.
  const drawEnable = () => {
    setDrawModeEnabled(true);
    sendPostMessage({ action: 'DRAW_MODE_ENABLED' });
    sendPostMessage({ action: 'REMOVE_POLYGON' });
  };

  // The polygon goes first; `clearArea` then starts a search, which posts `DRAW_MODE_DISABLED`
  // through `drawDisable`.
  const drawClear = () => {
    sendPostMessage({ action: 'REMOVE_POLYGON' });
    results.clearArea();
  };

  const onMessage = (text: string) => {
    const event = decodePageMessage(text, nonce);
    // Messages that cannot be decoded or carry another nonce end here without effect.
    if (!event) return;
    switch (event.action) {
      case 'MAP_IS_INIT':
        addMarkersToMap();
        break;
      case 'ON_MARKER_CLICK':
        onMarkerClick({ id: event.id });
        break;
      case 'SEARCH':
        // The ring is stored as JSON text, for example `[]` for an empty ring, and the last
        // argument asks for a search at once.
        setFieldValue('coordinates', JSON.stringify(event.ring), true);
        break;
      case 'OPEN_LINK':
        void openExternal(event.url);
        break;
      default:
        break;
    }
  };

  // The text '[]' counts as an area and keeps the clear button available; null, a missing key and
  // an empty string do not.
  const hasArea = typeof formPayload.coordinates === 'string' && formPayload.coordinates !== '';
  // Also handed to the draw buttons, so they and the sheet agree on whether it is open.
  const sheetOpen = bottomInfo.isVisible && bottomInfo.listings.length > 0;
  return (
    <View style={styles.pane}>
      {pagination ? <Pagination position="top" data={pagination} onChange={(page) => setFieldValue('page', page, true)} /> : null}
      <View style={styles.mapArea}>
        <WebViewHost
          ref={webView}
          testID="search-map-page"
          title={__('Карта')}
          style={styles.fill}
          source={{ html: init, baseUrl: MAP_PAGE_BASE_URL }}
          onNavigate={mapPageNavigation}
          onMessage={onMessage}
        />
        {sheetOpen ? (
          <MapBottomSheet
            listings={bottomInfo.listings}
            onClose={() => setBottomInfo(closedSheet)}
            renderRow={(item, key) => variant.renderRow(item, key, { navigate: nav.navigate, onPressContacts: setContactsId, onPressMessage: setMessageId })}
          />
        ) : null}
        <MapDrawButtons drawModeEnabled={drawModeEnabled} hasArea={hasArea} sheetOpen={sheetOpen} onEnable={drawEnable} onDisable={drawDisable} onClear={drawClear} />
      </View>
      {isLoading ? (
        <View testID="search-map-loading" style={styles.loading}>
          <Spinner />
        </View>
      ) : null}
      {contactsId !== null ? <ContactsModal type={variant.contactsType} id={contactsId} onCancelContacts={() => setContactsId(null)} /> : null}
      {variant.withMessage && messageId !== null ? (
        <AuthorMessageModal type="listing" listing_id={messageId} onCancelMessage={() => setMessageId(null)} />
      ) : null}
    </View>
  );
}

/**
 * The loading layer covers the whole pane, page bar included, and its `zIndex` of 10 puts it above
 * the bottom sheet's 2.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  mapArea: { flex: 1 },
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.5)', zIndex: 10 },
});
