import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { __, accessibilityName } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { AppIcon, AppText, colors } from '@/core/theme';
import { isIphoneX } from '@/core/device';
import { MAP_SCREEN_ROUTE, StaticMap, type MapScreenParams } from '@/fields/map';
import { showAlert } from '@/platform/alert';
import { USE_NATIVE_DRIVER } from '../../../platform/modal/animationDriver';
import { useScrollRest } from '@/platform/scrollRest';
import { shareMessage } from '@/platform/share';
import { BannerWebView } from '@/ui/BannerWebView';
import { SubmitButton } from '@/ui/SubmitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { toggleFavoriteWithToast, useIsFavorite } from '@/screens/listings/cards';
import { AuthorMessageModal, ContactsModal } from '@/screens/listings/contacts';
import { FeedbackForm } from '@/screens/listings/FeedbackForm';
import type { ListingItem } from '@/screens/listings/records/listingRecords';
import {
  ComparisonBlock,
  DescriptionBlock,
  FacilitiesBlock,
  InfrastructureBlock,
  OwnerBlock,
  ParametersBlock,
} from './ListingBlocks';
import {
  hasMapPoint,
  listingIdOf,
  listingShareText,
  readListingView,
  type ListingMedia,
  type ListingOwner,
  type ListingViewContent,
} from './listingDetail';
import { detailStyleDefs } from './detailStyles';
import { PhotoCounter, PhotoViewer } from './PhotoViewer';

/**
 * The route's parameter: as a rule the list row that was tapped. Chat messages and notifications hand
 * over a reference whose id is checked before it is used.
 */
export interface ListingViewParam {
  id?: unknown;
  thumbnailMobile?: ListingItem['thumbnailMobile'];
}

export interface ListingViewParams {
  listing?: ListingViewParam | null;
}

export interface ListingViewProps {
  navigation: { goBack: () => void };
  route: { params?: ListingViewParams | null };
}

type ChildId = { id: number | null };

const NO_CHILD: ChildId = { id: null };
const INSET = 34;
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';
const MAX_BANNER_WIDTH = 750;

/** Sizes taken once from the window. */
function layoutOf() {
  const W = Dimensions.get('window').width;
  const insets = isIphoneX();
  return { W, C: 0.653 * W, H: 60 + (insets ? INSET : 0), inset: insets ? INSET : 0 };
}

/** The page of one real-estate listing, with calling, writing, complaining, favourites and sharing. */
export function ListingView({ navigation, route }: ListingViewProps) {
  const param = route.params?.listing ?? null;
  const store = useStore<RootState>();
  const [layout] = useState(layoutOf);
  const { W, C, H, inset } = layout;
  const [scrollY] = useState(() => new Animated.Value(0));

  const [isLoading, setLoading] = useState(true);
  const [content, setContent] = useState<ListingViewContent | null>(null);
  // A parameter without a usable id is never requested: the screen leaves at once.
  const [leaving, setLeaving] = useState(() => listingIdOf(param) === null);
  const [contacts, setContacts] = useState<ChildId>(NO_CHILD);
  const [message, setMessage] = useState<ChildId>(NO_CHILD);
  const [feedback, setFeedback] = useState<ChildId>(NO_CHILD);
  const [currentMedia, setCurrentMedia] = useState(0);
  const [galleryIsOpened, setGalleryIsOpened] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);

  const mounted = useRef(true);
  const listing = content?.listing ?? null;
  const isFavorite = useIsFavorite(listing?.id);

  const leave = useCallback(() => {
    setContent(null);
    setLoading(true);
    setLeaving(true);
  }, []);

  const loadFailed = useCallback(() => {
    showAlert('', __(LOAD_ERROR));
    leave();
  }, [leave]);

  const getListing = useCallback(() => {
    const id = listingIdOf(param);
    if (id === null) {
      showAlert('', __(LOAD_ERROR));
      return;
    }
    void apiClient.getListingById(id, (reply: ApiResponse) => {
      if (!mounted.current) return;
      const read = readListingView(reply?.data);
      if (!read) {
        loadFailed();
        return;
      }
      setContent(read);
      setLoading(false);
    });
  }, [param, loadFailed]);

  useEffect(() => {
    mounted.current = true;
    void analytics.initPageHit('ListingView');
    getListing();
    return () => {
      mounted.current = false;
    };
    // One load per mount: the stack opens a new screen for another listing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner is drawn first, then the route is left.
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);

  const goBack = leave;

  const onPressContacts = () => listing && setContacts({ id: listing.id });
  const onCancelContacts = () => setContacts(NO_CHILD);
  const onPressMessage = () => listing && setMessage({ id: listing.id });
  const onCancelMessage = () => setMessage(NO_CHILD);
  const onPressWarning = () => listing && setFeedback({ id: listing.id });
  const onCancelWarning = () => setFeedback(NO_CHILD);

  const setActiveMedia = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / W);
    if (listing && index >= 0 && index < listing.media.length && index !== currentMedia) setCurrentMedia(index);
  };
  const carouselRest = useScrollRest(setActiveMedia);
  const startGallery = () => setGalleryIsOpened(true);
  const endGallery = () => setGalleryIsOpened(false);

  const toggleFavorite = (id: number) => {
    toggleFavoriteWithToast(id, store);
  };

  const onPressShare = () => {
    if (!listing || !content) return;
    shareMessage({ message: listingShareText(content.ogTitle, listing.seoUrl, ENV.appUrl) }).catch((error: unknown) => {
      showAlert('', error instanceof Error ? error.message : String(error));
    });
  };

  const onPressMap = () => {
    if (!listing || !content) return;
    const params: MapScreenParams = {
      params: { lat: listing.lat, lng: listing.lng, title: listing.title, description: content.ogTitle },
    };
    NavigationService.navigate(MAP_SCREEN_ROUTE, params);
  };

  const onOpenOwner = (owner: ListingOwner) => NavigationService.navigate('UserView', { user: { ...owner } });

  const renderMediaItem = ({ item }: ListRenderItemInfo<ListingMedia>) => (
    <Pressable onPress={startGallery} testID="listing-slide">
      <Image source={{ uri: item.middle_src }} style={{ width: W, height: C }} resizeMode="cover" />
    </Pressable>
  );

  const imageViewerHeader = (index: number) => <PhotoCounter index={index} count={listing?.media.length ?? 0} />;

  const imageViewerFooter = () => {
    if (!listing) return null;
    const { actual_formatted: actual, per_unit_actual_formatted: perUnit } = listing.price;
    return (
      <View>
        <AppText white style={styles.viewerTitle}>
          {listing.title}
        </AppText>
        {actual ? <AppText white>{`${__('Цена')}: ${actual}`}</AppText> : null}
        {perUnit ? <AppText golden>{perUnit}</AppText> : null}
      </View>
    );
  };

  const dialogs = (
    <>
      {feedback.id !== null ? <FeedbackForm type="listing" id={feedback.id} onCancel={onCancelWarning} /> : null}
      {contacts.id !== null ? <ContactsModal type="listing" id={contacts.id} onCancelContacts={onCancelContacts} /> : null}
      {message.id !== null ? (
        <AuthorMessageModal type="listing" listing_id={message.id} onCancelMessage={onCancelMessage} />
      ) : null}
    </>
  );

  if (isLoading || !listing || !content) {
    return (
      <ScreenContainer noStatusBar>
        <View style={styles.loading} testID="listing-view-loading">
          <Spinner />
        </View>
        {dialogs}
      </ScreenContainer>
    );
  }

  const hasPhotos = listing.media.length > 0;
  const cover = param?.thumbnailMobile?.src;
  const headerTranslate = scrollY.interpolate({ inputRange: [C - H, C + H], outputRange: [-H, 0], extrapolate: 'clamp' });
  const buttonsOpacity = scrollY.interpolate({ inputRange: [C - 2 * H, C], outputRange: [1, 0], extrapolate: 'clamp' });
  const bannerWidth = Math.min(W, MAX_BANNER_WIDTH);

  return (
    <ScreenContainer noStatusBar>
      <Animated.ScrollView
        style={styles.page}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER })}
        scrollEventThrottle={16}
        testID="listing-view"
      >
        <View style={{ width: W, height: C }}>
          {hasPhotos ? (
            <FlatList
              data={listing.media}
              keyExtractor={(item, i) => `${i}-${item.middle_src}`}
              renderItem={renderMediaItem}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              getItemLayout={(_data, i) => ({ length: W, offset: W * i, index: i })}
              {...carouselRest}
              testID="listing-carousel"
            />
          ) : cover ? (
            <Image source={{ uri: cover }} style={{ width: W, height: C }} resizeMode="cover" testID="listing-cover" />
          ) : (
            <View style={{ width: W, height: C }} testID="listing-no-photo" />
          )}
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={__('Назад')}
            style={[styles.previewBack, { top: inset ? 38 : 8 }]}
            testID="listing-back"
          >
            <ToolkitIcon name="arrow-back" size={26} color={colors.white} />
          </Pressable>
          {hasPhotos ? (
            <View style={styles.counter} testID="listing-photo-counter">
              <AppText white small>{`${currentMedia + 1}/${listing.media.length}`}</AppText>
            </View>
          ) : null}
        </View>

        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <AppIcon name="calendar" size={14} color={colors.gray600} style={styles.metaIcon} />
            <AppText small muted style={styles.metaText}>
              {listing.created_at_short}
            </AppText>
            <AppIcon name="eye-outline" size={14} color={colors.gray600} style={styles.metaIcon} />
            <AppText small muted style={styles.metaText}>
              {String(listing.views ?? '')}
            </AppText>
            <Animated.View style={[styles.roundButtons, { opacity: buttonsOpacity }]}>
              <Pressable onPress={onPressMessage} accessibilityRole="button" accessibilityLabel={__('Сообщение')} style={[styles.round, styles.roundWrite]} testID="listing-write">
                <ToolkitIcon name="mail" size={22} color={colors.secondary} />
              </Pressable>
              <Pressable onPress={onPressContacts} accessibilityRole="button" accessibilityLabel={__('Позвонить')} style={[styles.round, styles.roundCall]} testID="listing-call-round">
                <ToolkitIcon name="call" size={22} color={colors.white} />
              </Pressable>
            </Animated.View>
          </View>
          <View style={styles.priceRow}>
            <AppText large secondary bold style={styles.grow}>
              {listing.price.actual_formatted}
            </AppText>
            <AppText muted>{`ID: ${listing.id}`}</AppText>
          </View>
          {listing.isVerified || listing.isOwner ? (
            <View style={styles.badges}>
              {listing.isVerified ? (
                <View style={[styles.badge, styles.badgeVerified]}>
                  <AppText white extraSmall>
                    {__('Проверено')}
                  </AppText>
                </View>
              ) : null}
              {listing.isOwner ? (
                <View style={[styles.badge, styles.badgeOwner]}>
                  <AppText white extraSmall>
                    {__('Собственник')}
                  </AppText>
                </View>
              ) : null}
            </View>
          ) : null}
          <AppText bold large>
            {listing.title}
          </AppText>
          <AppText muted>{listing.fullAddress}</AppText>
        </View>

        <ParametersBlock listing={listing} />
        <DescriptionBlock
          description={listing.description}
          unfolded={showFullDescription}
          onToggle={setShowFullDescription}
        />
        <FacilitiesBlock facilities={listing.facilities} />
        <InfrastructureBlock groups={content.establishmentsByType} />
        <ComparisonBlock chart={content.chartDataLastMonth} listing={listing} />
        {hasMapPoint(listing) ? (
          <Pressable onPress={onPressMap} style={styles.map} testID="listing-map">
            <StaticMap width={W} height={200} lat={listing.lat} lng={listing.lng} zoom={13} />
          </Pressable>
        ) : null}
        <OwnerBlock owner={listing.owner} onOpenProfile={onOpenOwner} onComplain={onPressWarning} />
        {content.banner ? (
          <View style={styles.banner} testID="listing-banner">
            <BannerWebView item={content.banner} width={bannerWidth} height={0.333 * bannerWidth} />
          </View>
        ) : null}
      </Animated.ScrollView>

      <Animated.View
        style={[styles.headerBar, { height: H, paddingTop: inset, transform: [{ translateY: headerTranslate }] }]}
        testID="listing-header-bar"
      >
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={__('Назад')} style={styles.headerButton} testID="listing-header-back">
          <ToolkitIcon name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.headerText}>
          <AppText small white>
            {listing.price.actual_formatted}
          </AppText>
          <AppText extraSmall white numberOfLines={1}>
            {listing.title}
          </AppText>
        </View>
        <Pressable onPress={onPressShare} accessibilityRole="button" accessibilityLabel={accessibilityName('Поделиться')} style={styles.headerButton} testID="listing-share">
          <ToolkitIcon name="share-social-outline" size={24} color={colors.white} />
        </Pressable>
        <Pressable
          onPress={() => toggleFavorite(listing.id)}
          accessibilityRole="checkbox"
          accessibilityLabel={__('Избранные')}
          accessibilityState={{ selected: isFavorite }}
          aria-checked={isFavorite}
          style={styles.headerButton}
          testID="listing-favorite"
        >
          <ToolkitIcon name={isFavorite ? 'heart' : 'heart-outline'} size={24} color={colors.white} />
        </Pressable>
      </Animated.View>

      <SubmitButton text={__('Позвонить')} icon="call" primary callback={onPressContacts} testID="listing-call" />

      {hasPhotos ? (
        <PhotoViewer
          visible={galleryIsOpened}
          images={listing.media.map((m) => m.large_src)}
          initialIndex={currentMedia}
          width={W}
          onClose={endGallery}
          renderHeader={imageViewerHeader}
          renderFooter={imageViewerFooter}
        />
      ) : null}
      {dialogs}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  ...detailStyleDefs,
  loading: { flex: 1, justifyContent: 'center' },
  grow: { flex: 1 },
  previewBack: { position: 'absolute', left: 8, padding: 6 },
  metaIcon: { marginRight: 4 },
  metaText: { marginRight: 12 },
  roundButtons: { flexDirection: 'row', marginLeft: 'auto', marginTop: -25 },
  round: { ...detailStyleDefs.round, marginLeft: 10 },
  roundWrite: { backgroundColor: colors.white },
  roundCall: { backgroundColor: colors.primary },
  badges: { flexDirection: 'row', marginBottom: 6 },
  badge: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  badgeVerified: { backgroundColor: colors.success },
  badgeOwner: { backgroundColor: colors.secondary },
  banner: { alignItems: 'center', marginTop: 8 },
  headerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    paddingHorizontal: 4,
  },
  headerButton: { padding: 8 },
  headerText: { flex: 1, paddingHorizontal: 4 },
});
