import { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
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
import { useRequest } from '@/core/useRequest';
import { isIphoneX } from '@/core/device';
import { showAlert } from '@/platform/alert';
import { USE_NATIVE_DRIVER } from '@/platform/modal';
import { shareMessage } from '@/platform/share';
import { PhotoCarousel } from '@/screens/complexes/detail/PhotoCarousel';
import { toggleFavoriteWithToast, useIsFavorite } from '@/screens/listings/cards';
import { AuthorMessageModal, ContactsModal } from '@/screens/listings/contacts';
import { DescriptionBlock, FacilitiesBlock, InfrastructureBlock, OwnerBlock, ParametersBlock } from '@/screens/listings/detail/ListingBlocks';
import { detailStyleDefs } from '@/screens/listings/detail/detailStyles';
import { listingShareText, type ListingOwner } from '@/screens/listings/detail/listingDetail';
import type { ListingViewParams } from '@/screens/listings/detail/ListingView';
import { PhotoCounter, PhotoViewer } from '@/screens/listings/detail/PhotoViewer';
import { FeedbackForm } from '@/screens/listings/FeedbackForm';
import { BannerWebView } from '@/ui/BannerWebView';
import { SubmitButton } from '@/ui/SubmitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { CAR_PARAMS, CAR_PARAM_KEYS, carOwnerHasProfile, listingLoanParams, readCarListingView } from './carDetailRules';
import { ComparisonBlock, CostsBlock, CreditorButtons, DisplayPrice } from './CarPriceBlocks';
import { detailPriceLines, navBarPriceLine } from './carPriceLines';
import type { CarCreditor, CarViewContent } from './carRecords';
import { wholeId } from './loanRules';

export interface CarListingViewProps {
  navigation: { goBack: () => void };
  route: { params?: ListingViewParams | null };
}

const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';
const INSET = 34;
const MAX_BANNER_WIDTH = 750;

function layoutOf() {
  const W = Dimensions.get('window').width;
  const inset = isIphoneX() ? INSET : 0;
  return { W, C: 0.653 * W, H: 60 + inset, inset };
}

/** The car edition's listing page: photos, price lines, lenders, parameters, costs, comparison and the owner. */
export function CarListingView({ navigation, route }: CarListingViewProps) {
  const param = route.params?.listing ?? null;
  const store = useStore<RootState>();
  const { send, isMounted } = useRequest();
  const [{ W, C, H, inset }] = useState(layoutOf);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [content, setContent] = useState<CarViewContent | null>(null);
  // A notification may open the route with anything: only a whole-number id reaches the request path.
  const [listingId] = useState(() => wholeId(param?.id));
  const [leaving, setLeaving] = useState(listingId === null);
  const [contacts, setContacts] = useState<number | null>(null);
  const [message, setMessage] = useState<number | null>(null);
  const [feedback, setFeedback] = useState<number | null>(null);
  const [currentMedia, setCurrentMedia] = useState(0);
  const [galleryIsOpened, setGalleryIsOpened] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);

  const listing = content?.listing ?? null;
  const isFavorite = useIsFavorite(listing?.id);

  const loadFailed = useCallback(() => {
    showAlert('', __(LOAD_ERROR));
    setLeaving(true);
  }, []);

  const getListing = useCallback(() => {
    if (listingId === null) {
      showAlert('', __(LOAD_ERROR));
      return;
    }
    void send(async (live) => {
      const outcome = await apiClient.getListingById(
        listingId,
        live((reply: ApiResponse) => {
          const read = readCarListingView(reply?.data);
          if (read) setContent(read);
          else loadFailed();
        }),
      );
      // No reply at all: the client has shown the load-error alert; the screen leaves rather than spin without a back arrow.
      if (outcome?.ok === false && isMounted()) setLeaving(true);
    });
  }, [listingId, send, isMounted, loadFailed]);

  useEffect(() => {
    void analytics.initPageHit('ListingView');
    getListing();
    // One load per mount: another listing opens another screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner is drawn first, then the route is left.
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);

  const goBack = () => {
    setContent(null);
    setLeaving(true);
  };

  const onPressContacts = () => listing && setContacts(listing.id);
  const onPressMessage = () => listing && setMessage(listing.id);
  const onPressWarning = () => listing && setFeedback(listing.id);
  const onPressCreditor = (creditor: CarCreditor) => listing && NavigationService.navigate('ListingLoan', listingLoanParams(listing, creditor));
  const onOpenOwner = (owner: ListingOwner) => NavigationService.navigate('UserView', { user: { ...owner } });

  const onPressShare = () => {
    if (!listing || !content) return;
    shareMessage({ message: listingShareText(content.ogTitle, listing.seoUrl, ENV.appUrl) }).catch((error: unknown) => {
      showAlert(error instanceof Error ? error.message : String(error));
    });
  };

  const dialogs = (
    <>
      {feedback !== null ? <FeedbackForm type="listing" id={feedback} onCancel={() => setFeedback(null)} /> : null}
      {contacts !== null ? <ContactsModal type="listing" id={contacts} onCancelContacts={() => setContacts(null)} /> : null}
      {message !== null ? <AuthorMessageModal type="listing" listing_id={message} onCancelMessage={() => setMessage(null)} /> : null}
    </>
  );

  if (!listing || !content) {
    return (
      <ScreenContainer noStatusBar>
        <View style={styles.loading} testID="car-view-loading">
          <Spinner />
        </View>
      </ScreenContainer>
    );
  }

  const media = listing.media;
  const cover = param?.thumbnailMobile?.src;
  const navTop = scrollY.interpolate({ inputRange: [C - H, C + H], outputRange: [-H, 0], extrapolate: 'clamp' });
  const buttonsOpacity = scrollY.interpolate({ inputRange: [C - 2 * H, C], outputRange: [1, 0], extrapolate: 'clamp' });
  const bannerWidth = Math.min(W, MAX_BANNER_WIDTH);
  const footerLines = detailPriceLines(listing).lines;

  return (
    <ScreenContainer noStatusBar>
      <Animated.ScrollView
        style={styles.page}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER })}
        scrollEventThrottle={16}
        testID="car-view"
      >
        <View style={{ width: W, height: C }}>
          {media.length > 0 ? (
            <PhotoCarousel media={media} width={W} onPressPhoto={() => setGalleryIsOpened(true)} onIndexChange={setCurrentMedia} testID="car-carousel" />
          ) : typeof cover === 'string' && cover !== '' ? (
            <Image source={{ uri: cover }} style={{ width: W, height: C }} resizeMode="cover" testID="car-cover" />
          ) : null}
          <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={__('Назад')} style={[styles.coverBack, { top: inset ? 38 : 8 }]} testID="car-back">
            <ToolkitIcon name="arrow-back" size={26} color={colors.white} />
          </Pressable>
          {media.length > 0 ? (
            <View style={styles.counter} testID="car-photo-counter">
              <AppText white small>{`${currentMedia + 1}/${media.length}`}</AppText>
            </View>
          ) : null}
        </View>

        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <AppIcon name="calendar" size={14} color={colors.gray600} style={styles.metaIcon} />
            <AppText small muted style={styles.metaText}>
              {String(listing.created_at_short ?? '')}
            </AppText>
            <AppIcon name="eye-outline" size={14} color={colors.gray600} style={styles.metaIcon} />
            <AppText small muted style={styles.metaText}>
              {String(listing.views ?? '')}
            </AppText>
            <Animated.View style={[styles.roundButtons, { opacity: buttonsOpacity }]}>
              <Pressable onPress={onPressMessage} style={[styles.round, styles.roundWrite]} testID="car-write">
                <ToolkitIcon name="mail" size={22} color={colors.secondary} />
              </Pressable>
              <Pressable onPress={onPressContacts} style={[styles.round, styles.roundCall]} testID="car-call-round">
                <ToolkitIcon name="call" size={22} color={colors.white} />
              </Pressable>
            </Animated.View>
          </View>
        </View>
        <CreditorButtons creditors={listing.creditors} onPress={onPressCreditor} />
        <View style={styles.summary}>
          <View style={styles.priceRow}>
            <DisplayPrice listing={listing} />
            <AppText muted>{`ID: ${listing.id}`}</AppText>
          </View>
          <AppText bold large>
            {listing.title}
          </AppText>
          <AppText muted>{listing.region}</AppText>
        </View>

        <ParametersBlock listing={listing.additionalFields} keys={CAR_PARAM_KEYS} table={CAR_PARAMS} />
        <DescriptionBlock description={listing.description} unfolded={showFullDescription} onToggle={setShowFullDescription} />
        <FacilitiesBlock facilities={listing.facilities} />
        <InfrastructureBlock groups={content.establishmentsByType} />
        <CostsBlock listing={listing} />
        <ComparisonBlock listing={listing} />
        <OwnerBlock owner={listing.owner} onOpenProfile={onOpenOwner} onComplain={onPressWarning} opensProfile={carOwnerHasProfile(listing.owner.role_code)} />
        {content.banner ? (
          <View style={styles.banner} testID="car-banner">
            <BannerWebView item={content.banner} width={bannerWidth} height={0.333 * bannerWidth} />
          </View>
        ) : null}
      </Animated.ScrollView>

      <Animated.View style={[styles.navBar, { height: H, paddingTop: inset, transform: [{ translateY: navTop }] }]} testID="car-nav-bar">
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={__('Назад')} style={styles.navButton} testID="car-nav-back">
          <ToolkitIcon name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.navText}>
          <AppText small white>
            {navBarPriceLine(listing)}
          </AppText>
          <AppText extraSmall white numberOfLines={1}>
            {listing.title}
          </AppText>
        </View>
        <Pressable onPress={onPressShare} accessibilityRole="button" accessibilityLabel={accessibilityName('Поделиться')} style={styles.navButton} testID="car-share">
          <ToolkitIcon name="share-social-outline" size={24} color={colors.white} />
        </Pressable>
        <Pressable
          onPress={() => toggleFavoriteWithToast(listing.id, store)}
          accessibilityRole="checkbox"
          accessibilityLabel={__('Избранные')}
          accessibilityState={{ selected: isFavorite }}
          aria-checked={isFavorite}
          style={styles.navButton}
          testID="car-favorite"
        >
          <ToolkitIcon name={isFavorite ? 'heart' : 'heart-outline'} size={24} color={colors.white} />
        </Pressable>
      </Animated.View>

      <SubmitButton text={__('Позвонить')} icon="call" primary callback={onPressContacts} testID="car-call" />

      {media.length > 0 ? (
        <PhotoViewer
          visible={galleryIsOpened}
          images={media.map((m) => m.large_src)}
          initialIndex={currentMedia}
          width={W}
          onClose={() => setGalleryIsOpened(false)}
          renderHeader={(index) => <PhotoCounter index={index} count={media.length} />}
          renderFooter={() => (
            <View>
              <AppText white style={styles.viewerTitle}>
                {listing.title}
              </AppText>
              {footerLines.map((line, i) => (
                <AppText key={i} white={i === 0} golden={i === 1}>
                  {line}
                </AppText>
              ))}
            </View>
          )}
        />
      ) : null}
      {dialogs}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  ...detailStyleDefs,
  loading: { flex: 1, justifyContent: 'center' },
  coverBack: { position: 'absolute', left: 8, padding: 6 },
  metaIcon: { marginRight: 4 },
  metaText: { marginRight: 12 },
  roundButtons: { flexDirection: 'row', marginLeft: 'auto', marginTop: -25 },
  round: { ...detailStyleDefs.round, marginLeft: 10 },
  roundWrite: { backgroundColor: colors.white },
  roundCall: { backgroundColor: colors.primary },
  banner: { alignItems: 'center', marginTop: 8 },
  navBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    paddingHorizontal: 4,
  },
  navButton: { padding: 8 },
  navText: { flex: 1, paddingHorizontal: 4 },
});
