import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { routeRecordId } from '@/core/recordId';
import { apiClient, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { AppText } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { shareOrShowFailure } from '@/platform/share/shareOrShowFailure';
import { PhotoCarousel } from '@/screens/complexes/detail/PhotoCarousel';
import {
  CoverControls,
  DetailBanner,
  DetailLoading,
  DetailScrollView,
  FloatingBar,
  MetaRow,
  useDetailScroll,
  useLeaveAfterSpinner,
  useListingDialogs,
} from '@/screens/shared/detail/DetailControls';
import { DescriptionBlock, FacilitiesBlock, InfrastructureBlock, OwnerBlock, ParametersBlock } from '@/screens/shared/detail/ListingBlocks';
import { detailStyleDefs } from '@/screens/shared/detail/detailStyles';
import { listingShareText, type ListingOwner } from '@/screens/shared/detail/listingDetail';
import { PhotoCounter, PhotoViewer } from '@/screens/shared/detail/PhotoViewer';
import { SubmitButton } from '@/ui/SubmitButton';
import { CAR_PARAMS, CAR_PARAM_KEYS, carOwnerHasProfile, listingLoanParams, readCarListingView } from './carDetailRules';
import { ComparisonBlock, CostsBlock, CreditorButtons, DisplayPrice } from './CarPriceBlocks';
import { detailPriceLines, navBarPriceLine } from './carPriceLines';
import type { CarCreditor, CarViewContent } from './carRecords';

const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

export interface CarListingViewProps {
  navigation: { goBack: () => void };
  route: { params?: RootStackParamList['ListingView'] | null };
}

/** The car edition's listing page: photos, price lines, lenders, parameters, costs, comparison and the owner. */
export function CarListingView({ navigation, route }: CarListingViewProps) {
  const param = route.params?.listing ?? null;
  const { send, isMounted } = useRequest();
  const scroll = useDetailScroll();
  const { W, C, inset } = scroll;
  const [content, setContent] = useState<CarViewContent | null>(null);
  // A notification may open the route with anything: only a whole-number id reaches the request path.
  const [listingId] = useState(() => routeRecordId('ListingView', route.params));
  const startLeaving = useLeaveAfterSpinner(navigation, listingId === null);
  const [currentMedia, setCurrentMedia] = useState(0);
  const [galleryIsOpened, setGalleryIsOpened] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);

  const listing = content?.listing ?? null;
  const { onContacts, onMessage, onComplain, dialogs } = useListingDialogs(listing?.id);

  const loadFailed = useCallback(() => {
    showAlert('', __(LOAD_ERROR));
    startLeaving();
  }, [startLeaving]);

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
      if (outcome?.ok === false && isMounted()) startLeaving();
    });
  }, [listingId, send, isMounted, loadFailed, startLeaving]);

  useEffect(() => {
    void analytics.initPageHit('ListingView');
    getListing();
    // One load per mount: another listing opens another screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => {
    setContent(null);
    startLeaving();
  };

  const onPressCreditor = (creditor: CarCreditor) => listing && NavigationService.navigate('ListingLoan', listingLoanParams(listing, creditor));
  const onOpenOwner = (owner: ListingOwner) => NavigationService.navigate('UserView', { user: { ...owner } });

  const onPressShare = () => {
    if (!listing || !content) return;
    shareOrShowFailure(listingShareText(content.ogTitle, listing.seoUrl, ENV.appUrl));
  };

  if (!listing || !content) return <DetailLoading testID="car-view-loading" />;

  const media = listing.media;
  const cover = param?.thumbnailMobile?.src;
  const footerLines = detailPriceLines(listing).lines;

  return (
    <ScreenContainer noStatusBar>
      <DetailScrollView scroll={scroll} testID="car-view">
        <View style={{ width: W, height: C }}>
          {media.length > 0 ? (
            <PhotoCarousel media={media} width={W} onPressPhoto={() => setGalleryIsOpened(true)} onIndexChange={setCurrentMedia} testID="car-carousel" />
          ) : typeof cover === 'string' && cover !== '' ? (
            <Image source={{ uri: cover }} style={{ width: W, height: C }} resizeMode="cover" testID="car-cover" />
          ) : null}
          <CoverControls inset={inset} index={currentMedia} count={media.length} onBack={goBack} testIDs={{ back: 'car-back', counter: 'car-photo-counter' }} />
        </View>

        <View style={styles.summary}>
          <MetaRow listing={listing} buttonsOpacity={scroll.buttonsOpacity} onWrite={onMessage} onCall={onContacts} testIDs={{ write: 'car-write', call: 'car-call-round' }} />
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
        <OwnerBlock owner={listing.owner} onOpenProfile={onOpenOwner} onComplain={onComplain} opensProfile={carOwnerHasProfile(listing.owner.role_code)} />
        <DetailBanner banner={content.banner} pageWidth={W} testID="car-banner" />
      </DetailScrollView>

      <FloatingBar listing={listing} priceLine={navBarPriceLine(listing)} scroll={scroll} onBack={goBack} onShare={onPressShare} testIDs={{ bar: 'car-nav-bar', back: 'car-nav-back', share: 'car-share', favorite: 'car-favorite' }} />

      <SubmitButton text={__('Позвонить')} icon="call" primary callback={onContacts} testID="car-call" />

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

const styles = StyleSheet.create(detailStyleDefs);
