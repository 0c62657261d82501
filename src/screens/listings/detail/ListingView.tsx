/*
 * Draws the detail page of one listing from content that `useListingPage` supplies, using
 * `readListingView` to read it. Until both the content and its listing are present, a loading view
 * stands in for the page. The `scroll` object from `useDetailScroll` is shared by the cover, the
 * scroll view, the meta row and the floating bar, so they follow one scroll position and page
 * width. The cover and the full-screen viewer share `currentMedia`: swiping the cover sets it, and
 * the viewer opens at that index.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { AppText } from '@/core/theme';
import { MAP_SCREEN_ROUTE, StaticMap, type MapScreenParams } from '@/fields/map';
import { SubmitButton } from '@/ui/SubmitButton';
import { ComparisonBlock, DescriptionBlock, FacilitiesBlock, InfrastructureBlock, OwnerBlock, ParametersBlock } from '@/screens/shared/detail/ListingBlocks';
import { hasMapPoint, readListingView } from '@/screens/shared/detail/listingDetail';
import { DetailBanner, DetailLoading, DetailScrollView, FloatingBar, MetaRow, useDetailScroll } from '@/screens/shared/detail/DetailControls';
import { ListingBadges } from '@/screens/shared/cards/ListingBadges';
import { detailStyleDefs } from '@/screens/shared/detail/detailStyles';
import { PhotoCounter, PhotoViewer } from '@/screens/shared/detail/PhotoViewer';
import { useListingPage, type ListingPageProps } from '@/screens/shared/detail/useListingPage';
import { ListingCover } from './ListingCover';

export type ListingViewProps = ListingPageProps;

/** The page of one real-estate listing, with calling, writing, complaining, favourites and sharing. */
export function ListingView(props: ListingViewProps) {
  // The route's own listing object may be absent. It is used for nothing but the cover's
  // thumbnail; the rest of the page reads `listing` from the loaded content.
  const param = props.route.params?.listing ?? null;
  const scroll = useDetailScroll();
  const { W } = scroll;
  const [currentMedia, setCurrentMedia] = useState(0);
  const [galleryIsOpened, setGalleryIsOpened] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);

  // The hook owns leaving, sharing, contacts, messages and complaints, together with the `dialogs`
  // element. That element has to be rendered in every branch below, or whatever it holds would
  // disappear with the branch.
  const { content, leave: goBack, share: onPressShare, openOwner: onOpenOwner, onContacts, onMessage, onComplain, dialogs } = useListingPage(props, readListingView);
  const listing = content?.listing ?? null;

  const startGallery = () => setGalleryIsOpened(true);
  // Closing hides the viewer and leaves `currentMedia` alone, so a later opening starts from the
  // index the cover last reported.
  const endGallery = () => setGalleryIsOpened(false);

  const onPressMap = () => {
    // The handlers are created before the loading check further down, so each one has to cope with
    // a null listing itself.
    if (!listing || !content) return;
    // The map screen gets its data nested under its own `params` key, and the description there is
    // the page's `ogTitle`, not the listing's long description.
    const params: MapScreenParams = {
      params: { lat: listing.lat, lng: listing.lng, title: listing.title, description: content.ogTitle },
    };
    NavigationService.navigate(MAP_SCREEN_ROUTE, params);
  };

  const imageViewerHeader = (index: number) => <PhotoCounter index={index} count={listing?.media.length ?? 0} />;

  const imageViewerFooter = () => {
    if (!listing) return null;
    // Either formatted price can be empty. Each has its own line in the footer and is left out on
    // its own, so no bare label appears without an amount.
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

  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on each render. From here on `listing` and `content` are known to be non-null.
  if (!listing || !content) return <DetailLoading testID="listing-view-loading">{dialogs}</DetailLoading>;

  // With an empty media list the viewer is not mounted at all, so setting `galleryIsOpened` then
  // shows nothing.
  const hasPhotos = listing.media.length > 0;

  return (
    <ScreenContainer noStatusBar>
      <DetailScrollView scroll={scroll} testID="listing-view">
        <ListingCover
          scroll={scroll}
          media={listing.media}
          cover={param?.thumbnailMobile?.src}
          currentMedia={currentMedia}
          onMediaChange={setCurrentMedia}
          onPressPhoto={startGallery}
          onBack={goBack}
        />

        <View style={styles.summary}>
          <MetaRow listing={listing} buttonsOpacity={scroll.buttonsOpacity} onWrite={onMessage} onCall={onContacts} testIDs={{ write: 'listing-write', call: 'listing-call-round' }} />
          <View style={styles.priceRow}>
            <AppText large secondary bold style={styles.grow}>
              {listing.price.actual_formatted}
            </AppText>
            <AppText muted>{`ID: ${listing.id}`}</AppText>
          </View>
          <ListingBadges verified={listing.isVerified} owner={listing.isOwner} tiny style={styles.badges} />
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
          <Pressable onPress={onPressMap} accessibilityRole="button" accessibilityLabel={accessibilityName('Показать на карте')} style={styles.map} testID="listing-map">
            <StaticMap width={W} height={200} lat={listing.lat} lng={listing.lng} zoom={13} />
          </Pressable>
        ) : null}
        <OwnerBlock owner={listing.owner} onOpenProfile={onOpenOwner} onComplain={onComplain} />
        <DetailBanner banner={content.banner} pageWidth={W} testID="listing-banner" />
      </DetailScrollView>

      <FloatingBar listing={listing} priceLine={listing.price.actual_formatted} scroll={scroll} onBack={goBack} onShare={onPressShare} testIDs={{ bar: 'listing-header-bar', back: 'listing-header-back', share: 'listing-share', favorite: 'listing-favorite' }} />

      <SubmitButton text={__('Позвонить')} icon="call" primary callback={onContacts} testID="listing-call" />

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

/**
 * The shared detail styles are spread first, so a key declared here replaces a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...detailStyleDefs,
  grow: { flex: 1 },
  badges: { marginBottom: 6 },
});
