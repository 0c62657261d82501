/*
 * Draws one car listing as a scrolling page with a floating bar, a call button and a full-screen
 * photo viewer. useListingPage loads the listing and supplies the actions and dialogs, with
 * readCarListingView as its reader for car data; until a listing is there, only the loading view
 * shows. One scroll object feeds the scroll view, the round buttons and the floating bar, so they
 * must all get the same one. The price texts come from carPriceLines and are not built here.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { AppText } from '@/core/theme';
import { PhotoCarousel } from '@/screens/complexes/detail/PhotoCarousel';
import { CoverControls, DetailBanner, DetailLoading, DetailScrollView, FloatingBar, MetaRow, useDetailScroll } from '@/screens/shared/detail/DetailControls';
import { DescriptionBlock, FacilitiesBlock, InfrastructureBlock, OwnerBlock, ParametersBlock } from '@/screens/shared/detail/ListingBlocks';
import { detailStyleDefs } from '@/screens/shared/detail/detailStyles';
import { PhotoCounter, PhotoViewer } from '@/screens/shared/detail/PhotoViewer';
import { useListingPage, type ListingPageProps } from '@/screens/shared/detail/useListingPage';
import { SubmitButton } from '@/ui/SubmitButton';
import { CAR_PARAMS, CAR_PARAM_KEYS, carOwnerHasProfile, listingLoanParams, readCarListingView } from './carDetailRules';
import { ComparisonBlock, CostsBlock, CreditorButtons, DisplayPrice } from './CarPriceBlocks';
import { detailPriceLines, navBarPriceLine } from './carPriceLines';
import type { CarCreditor } from './carRecords';

/**
 * The props are handed on whole to useListingPage, so they have to stay compatible with its type.
 */
export type CarListingViewProps = ListingPageProps;

/** The car edition's listing page: photos, price lines, lenders, parameters, costs, comparison and the owner. */
export function CarListingView(props: CarListingViewProps) {
  // The row passed by the previous screen. It is used here just for the cover picture; the text
  // and prices drawn below come from the loaded content.
  const param = props.route.params?.listing ?? null;
  const scroll = useDetailScroll();
  const { W, C, inset } = scroll;
  // Set by the carousel and read by the cover's counter and by the viewer, which therefore opens
  // on the photo that was showing. Paging inside the viewer does not write back to it.
  const [currentMedia, setCurrentMedia] = useState(0);
  const [galleryIsOpened, setGalleryIsOpened] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);

  // Dialogs opened by the hook show only because the dialogs element is rendered at the end of the
  // page; it has to stay there.
  const { content, leave: goBack, share: onPressShare, openOwner: onOpenOwner, onContacts, onMessage, onComplain, dialogs } = useListingPage(props, readCarListingView);
  const listing = content?.listing ?? null;

  // This closure is made before the loading check below, so it tests the listing itself. For
  // listing 2005 at 10800 and lender 2, the payload carries listing_id 2005, creditor_id 2 and
  // price 10800.
  const onPressCreditor = (creditor: CarCreditor) => listing && NavigationService.navigate('ListingLoan', listingLoanParams(listing, creditor));

  // New hooks must go above this return, since React needs the same hooks on each render. The
  // loading view gets no back action, so a failed load has to leave the screen through the hook.
  if (!listing || !content) return <DetailLoading testID="car-view-loading" />;

  // Used as an array without a check, so readCarListingView has to supply one. When it is empty,
  // the cover picture may stand in and the viewer is not mounted.
  const media = listing.media;
  // Comes from the route and not from the reader, hence the check for a non-empty string before it
  // becomes an image source.
  const cover = param?.thumbnailMobile?.src;
  // The viewer's footer repeats the lines of the page's price row, the first in white and the
  // second in gold, so their order matters.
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

/**
 * The names used above, such as summary, priceRow and viewerTitle, must exist in the shared
 * definitions; a change there reaches this page too.
 */
const styles = StyleSheet.create(detailStyleDefs);
