/*
 * Shows one page of search results as markers on a map page inside a web view, with a sheet
 * listing the items behind a pressed marker. The pane keeps its own payload, merged from the
 * screen's; changes of page or drawn area update it and then run `collection`. The answer is
 * grouped by location into state, and from there sent to the page as a command. The page reports
 * back through `onMessage` that it is ready, that a marker was pressed, that an area was drawn or
 * that a link was followed. Searches read the payload from state, so they start in `setState`
 * callbacks, once the change is in.
 */
import { Component, createRef, type ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api';
import { __, accessibilityName } from '@/core/i18n';
import { Spinner } from '@/core/frame/Spinner';
import { AppIcon, AppText, colors } from '@/core/theme';
import { deepEqual, isNotEmpty, isRecord, objectSet, recordAs } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import { copyPayload } from '@/fields/searchForm';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternal } from '@/platform/openExternal';
import { WebViewHost, type WebViewHostHandle } from '@/platform/webview';
import { Pagination, type PaginationInfo } from '@/ui/Pagination';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { ListingRowCard, type NavigateFn } from '@/screens/listings/cards';
import { AuthorMessageModal, ContactsModal, type ContactsType } from '@/screens/listings/contacts';
import type { ListingItem } from '@/screens/listings/records/listingRecords';
import { mapsApiAddress } from './mapsApi';
import {
  decodePageMessage,
  encodeCommand,
  groupByLocation,
  makeNonce,
  MAP_PAGE_BASE_URL,
  mapPageNavigation,
  markerGroups,
  type MapPageCommand,
} from './mapPageProtocol';
import { endedWithoutAnswer } from '@/screens/listings/search/requestEnd';
import { nextMapPayload } from './searchMapPayload';
import { buildSearchMapPage } from './searchMapPage';

/** What the bottom sheet's row card is given by its pane. */
export interface MapRowInputs {
  /**
   * The two press handlers take a listing id and open the pane's own modals, so a card needs no
   * modal of its own.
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
  /**
   * The pane supplies the key, which is unique within the open sheet; null draws no card for the
   * item.
   */
  renderRow: (item: ListingItem, key: string, inputs: MapRowInputs) => ReactElement | null;
  contactsType: ContactsType;
  /**
   * When false the message modal is never drawn, even if a card calls `onPressMessage`.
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
 * Used when no variant is passed. Switching tabs alone does not search here; only a changed
 * payload does.
 */
const listingVariant: SearchMapVariant = {
  search: (payload, callback) => apiClient.getListingSearchMap(payload, callback),
  ownKeys: {},
  renderRow: (item, key, inputs) => <ListingRowCard key={key} item={item} {...inputs} />,
  contactsType: 'listing',
  withMessage: true,
  searchOnTabChange: false,
};

interface ListingSearchMapState {
  /**
   * The pane's own version of the search: it can differ from the screen's payload in `page` and
   * `coordinates`, which the map changes itself.
   */
  formPayload: FormPayload;
  isLoading: boolean;
  /**
   * Keyed by the group ids that the page sends back when a marker is pressed.
   */
  listingsGroupedByLocation: Record<string, ListingItem[]>;
  /**
   * Undefined until an answer brings it; no pager is drawn without it.
   */
  pagination?: PaginationInfo;
  bottomInfo: { isVisible: boolean; listings: ListingItem[] };
  drawModeEnabled: boolean;
  contacts: { id: number | null };
  message: { id: number | null };
  /**
   * The map page's HTML, built once in the constructor and never set again, so redrawing the pane
   * hands the web view the same text.
   */
  init: string;
}

/** The map tab of the search results: one page of results as markers, and search within a drawn area. */
export class ListingSearchMap extends Component<ListingSearchMapProps, ListingSearchMapState> {
  private readonly webView = createRef<WebViewHostHandle>();
  /**
   * Built into the page and checked on every message from it, so it has to stay the same for as
   * long as that page is shown. As a field it is ready before the constructor's body uses it.
   */
  private readonly nonce = makeNonce();
  // Only the latest request's answer is shown, whatever order the answers arrive in.
  private requestNumber = 0;
  /**
   * Lets answers that arrive after unmounting be dropped before they touch state.
   */
  private mounted = false;

  /**
   * Starts with only the variant's own keys and the loading cover up; the screen's payload is
   * merged in after mounting.
   */
  constructor(props: ListingSearchMapProps) {
    super(props);
    this.state = {
      formPayload: copyPayload(this.variant.ownKeys),
      isLoading: true,
      listingsGroupedByLocation: {},
      pagination: undefined,
      bottomInfo: { isVisible: false, listings: [] },
      drawModeEnabled: false,
      contacts: { id: null },
      message: { id: null },
      init: buildSearchMapPage({ isIOS: deviceInfo.platformOS === 'ios', nonce: this.nonce, mapsApiUrl: mapsApiAddress() }),
    };
  }

  override componentDidMount() {
    // Set before the first search, since the answer handler ignores everything while this is
    // false.
    this.mounted = true;
    // The results screen hands its first payload in with the first render, not as a later change.
    if (isNotEmpty(this.props.payloadData)) this.takePayload();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Payloads are compared by content because each drawing of the screen brings a fresh copy;
   * comparing by identity would search every time. The pane's own state changes also arrive here,
   * and with equal props they stop at this test, so a search does not set off another. With
   * `searchOnTabChange`, both showing and hiding the tab count as a change.
   */
  override componentDidUpdate(prevProps: ListingSearchMapProps) {
    const tabChanged = this.variant.searchOnTabChange && prevProps.isActiveScreen !== this.props.isActiveScreen;
    if (!tabChanged && deepEqual(prevProps.payloadData, this.props.payloadData)) return;
    this.takePayload();
  }

  private get variant(): SearchMapVariant {
    return this.props.variant ?? listingVariant;
  }

  private takePayload() {
    const incoming = this.props.payloadData;
    // The variant's own keys are spread last, so they win over the same keys from the screen. They
    // are copied so that state never shares the variant's object.
    this.setState(
      (s) => ({ formPayload: { ...nextMapPayload(s.formPayload, incoming), ...copyPayload(this.variant.ownKeys) } }),
      () => this.collection(),
    );
  }

  /**
   * Changes one path of the payload and, with `fetch`, searches once the new state is in. Choosing
   * page 3 in the pager, for instance, calls it with 'page', 3 and true.
   */
  setFieldValue = (path: string, value: unknown, fetch: boolean) => {
    this.setState(
      (s) => {
        // `objectSet` writes into the object it is given, so it works on a copy and not on the
        // payload in state.
        const formPayload = copyPayload(s.formPayload);
        objectSet(formPayload, path, value);
        return { formPayload };
      },
      fetch ? () => this.collection() : undefined,
    );
  };

  /**
   * Sends the current payload as a new search. It reads `this.state`, so a caller that has just
   * changed the payload must wait for the `setState` callback or the old values go out.
   */
  collection = () => {
    // Each search leaves draw mode, including the one started by the area just drawn.
    this.drawDisable();
    this.requestNumber += 1;
    // A local copy for the callbacks to compare with. If request 2 starts while request 1 is
    // pending, the answer to 1 finds 1 against 2 and is dropped.
    const number = this.requestNumber;
    this.setState({ isLoading: true });
    const sent = this.variant.search(this.state.formPayload, (answer: unknown) => {
      if (!this.mounted || number !== this.requestNumber) return;
      const data = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(data)) return;
      // A missing list counts as no results, so the markers of the previous search are replaced by
      // none.
      const listings = Array.isArray(data.listings) ? (data.listings as ListingItem[]) : [];
      // The markers are sent from the callback because `addMarkersToMap` reads the groups from
      // state.
      this.setState(
        {
          listingsGroupedByLocation: groupByLocation(listings),
          pagination: recordAs<PaginationInfo>(data.pagination) ?? undefined,
          isLoading: false,
        },
        () => this.addMarkersToMap(),
      );
    });
    // A request that ends without an answer lifts the cover and keeps the markers shown before.
    void Promise.resolve(sent).then(
      (outcome) => {
        // The number is checked here as well: an older request that ends must not lift the cover
        // of a newer one still running.
        if (endedWithoutAnswer(outcome) && this.mounted && number === this.requestNumber) this.setState({ isLoading: false });
      },
      () => undefined,
    );
  };

  /**
   * The page can become ready after the first answer has arrived, so the markers are sent again
   * from state. Before any answer this sends an empty set.
   */
  onMapReady = () => this.addMarkersToMap();

  /**
   * The id comes from the page and may belong to results already replaced; such an id is ignored.
   * The own-key test also keeps out names that every object inherits.
   */
  onMarkerClick = ({ id }: { id: string }) => {
    const groups = this.state.listingsGroupedByLocation;
    if (!Object.prototype.hasOwnProperty.call(groups, id)) return;
    this.setState({ bottomInfo: { isVisible: true, listings: groups[id] } });
  };

  addMarkersToMap = () => {
    this.sendPostMessage({ action: 'ADD_MARKERS', data: markerGroups(this.state.listingsGroupedByLocation) });
  };

  /**
   * Without a web view behind the ref the command is dropped, not queued.
   */
  sendPostMessage = (command: MapPageCommand) => {
    this.webView.current?.postMessage(encodeCommand(command));
  };

  closeBottomInfo = () => this.setState({ bottomInfo: { isVisible: false, listings: [] } });

  /**
   * Starts drawing on a map cleared of its old outline. No search runs yet: the payload changes
   * when the page reports the finished area.
   */
  drawEnable = () => {
    this.setState({ drawModeEnabled: true });
    this.sendPostMessage({ action: 'DRAW_MODE_ENABLED' });
    this.sendPostMessage({ action: 'REMOVE_POLYGON' });
  };

  drawDisable = () => {
    this.setState({ drawModeEnabled: false });
    this.sendPostMessage({ action: 'DRAW_MODE_DISABLED' });
  };

  /**
   * Removes the area and goes back to page 1, since the results are then counted over a different
   * set. Both keys change in one update, so only one search follows; `setFieldValue` would need
   * two.
   */
  drawClear = () => {
    this.sendPostMessage({ action: 'REMOVE_POLYGON' });
    this.setState(
      (s) => ({ formPayload: { ...copyPayload(s.formPayload), coordinates: null, page: 1 } }),
      () => this.collection(),
    );
  };

  /**
   * A text that does not decode to a known event for this nonce is ignored.
   */
  onMessage = (text: string) => {
    const event = decodePageMessage(text, this.nonce);
    if (!event) return;
    switch (event.action) {
      case 'MAP_IS_INIT':
        this.onMapReady();
        break;
      case 'ON_MARKER_CLICK':
        this.onMarkerClick({ id: event.id });
        break;
      // The area is stored as JSON text. `renderButtons` relies on that, as it takes a non-empty
      // string to mean that an area is set.
      case 'SEARCH':
        this.setFieldValue('coordinates', JSON.stringify(event.ring), true);
        break;
      case 'OPEN_LINK':
        void openExternal(event.url);
        break;
      default:
        break;
    }
  };

  /**
   * An id opens the modal and null closes it. Rendering compares with null, so an id of 0 would
   * still open one.
   */
  onPressContacts = (id: number) => this.setState({ contacts: { id } });
  onCancelContacts = () => this.setState({ contacts: { id: null } });
  onPressMessage = (id: number) => this.setState({ message: { id } });
  onCancelMessage = () => this.setState({ message: { id: null } });

  private renderBottomInfo() {
    const { bottomInfo } = this.state;
    // The same condition decides in `renderButtons` whether the buttons are raised, so the two
    // have to change together.
    if (!bottomInfo.isVisible || bottomInfo.listings.length === 0) return null;
    // The index is part of each card's key, so an item listed twice under one marker still gets
    // distinct keys: id 5 gives '5-0' and '5-1'.
    return (
      <View testID="map-bottom-info" style={[styles.bottomInfo, { width: Dimensions.get('window').width }]}>
        <View style={styles.bottomHead}>
          <AppText>{__('Всего объявлений: {amount}', { amount: bottomInfo.listings.length })}</AppText>
          <ToolkitButton transparent small testID="map-bottom-info-close" accessibilityLabel={accessibilityName('Закрыть')} onPress={this.closeBottomInfo}>
            <ToolkitIcon name="close" color={colors.dark} />
          </ToolkitButton>
        </View>
        <ScrollView>
          {bottomInfo.listings.map((item, index) =>
            this.variant.renderRow(item, `${String(item.id)}-${index}`, {
              navigate: this.props.nav.navigate,
              onPressContacts: this.onPressContacts,
              onPressMessage: this.onPressMessage,
            }),
          )}
        </ScrollView>
      </View>
    );
  }

  private renderButtons() {
    const { drawModeEnabled, formPayload, bottomInfo } = this.state;
    // Absent at the start and null after `drawClear`, so the clear button appears only while an
    // area limits the search.
    const hasArea = typeof formPayload.coordinates === 'string' && formPayload.coordinates !== '';
    // Above the open sheet, so that the buttons of its cards stay reachable.
    const sheetOpen = bottomInfo.isVisible && bottomInfo.listings.length > 0;
    // In draw mode the cancel button stands alone. Otherwise the draw button is there, with the
    // clear button above it while an area is set.
    return (
      <View style={[styles.buttons, sheetOpen ? styles.buttonsOverSheet : null]} testID="map-draw-buttons">
        {drawModeEnabled ? (
          <Pressable testID="map-draw-disable" accessibilityRole="button" accessibilityLabel={__('Отмена')} style={[styles.round, styles.danger]} onPress={this.drawDisable}>
            <AppIcon name="close" size={16} color={colors.white} />
          </Pressable>
        ) : (
          <>
            {hasArea ? (
              <Pressable testID="map-draw-clear" accessibilityRole="button" accessibilityLabel={__('Очистить')} style={[styles.round, styles.danger]} onPress={this.drawClear}>
                <AppIcon name="close" size={16} color={colors.white} />
              </Pressable>
            ) : null}
            <Pressable testID="map-draw-enable" accessibilityRole="button" accessibilityLabel={accessibilityName('Выделить область')} style={[styles.round, styles.secondary]} onPress={this.drawEnable}>
              <AppIcon name="click" size={20} color={colors.white} />
            </Pressable>
          </>
        )}
      </View>
    );
  }

  override render() {
    const { pagination, isLoading, init, contacts, message } = this.state;
    // The web view stays in the tree during a search and the loading cover is laid over it, so the
    // map page is not torn down. The two modals are mounted only while their id is set.
    return (
      <View style={styles.pane}>
        {pagination ? <Pagination position="top" data={pagination} onChange={(page) => this.setFieldValue('page', page, true)} /> : null}
        <View style={styles.mapArea}>
          <WebViewHost
            ref={this.webView}
            testID="search-map-page"
            title={__('Карта')}
            style={styles.fill}
            source={{ html: init, baseUrl: MAP_PAGE_BASE_URL }}
            onNavigate={mapPageNavigation}
            onMessage={this.onMessage}
          />
          {this.renderBottomInfo()}
          {this.renderButtons()}
        </View>
        {isLoading ? (
          <View testID="search-map-loading" style={styles.loading}>
            <Spinner />
          </View>
        ) : null}
        {contacts.id !== null ? <ContactsModal type={this.variant.contactsType} id={contacts.id} onCancelContacts={this.onCancelContacts} /> : null}
        {this.variant.withMessage && message.id !== null ? (
          <AuthorMessageModal type="listing" listing_id={message.id} onCancelMessage={this.onCancelMessage} />
        ) : null}
      </View>
    );
  }
}

/**
 * Shared by the sheet and the raised buttons: with the sheet open they sit at 250 + 16 = 266 from
 * the bottom instead of 16.
 */
const SHEET_HEIGHT = 250;

/**
 * The layers depend on `zIndex`: the sheet at 2, the buttons at 3 above it, and the loading cover
 * at 10 over the whole pane, pager included.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  mapArea: { flex: 1 },
  fill: { flex: 1 },
  bottomInfo: { position: 'absolute', left: 0, bottom: 0, height: SHEET_HEIGHT, padding: 8, backgroundColor: colors.gray100, zIndex: 2 },
  bottomHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { position: 'absolute', right: 16, bottom: 16, gap: 16, zIndex: 3 },
  buttonsOverSheet: { bottom: SHEET_HEIGHT + 16 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  danger: { backgroundColor: colors.danger },
  secondary: { backgroundColor: colors.secondary },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.5)', zIndex: 10 },
});
