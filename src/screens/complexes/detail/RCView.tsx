/*
 * Draws the detail page of one residential complex for two routes that share one screen and differ
 * by a variant. The id is taken from the route once, a single request is sent on mount, and
 * readComplexView turns the reply into the content that the tabs, header, share text and photo
 * viewer read. Without an id an empty state is shown, and until content arrives a spinner. The
 * selected tab, unfolded apartment, overview state and gallery are held by the screen above the
 * tabs, because a tab's component is unmounted when another is chosen.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RCViewParams } from '@/app/navigationTypes';
import { routeRecordId } from '@/core/recordId';
import { apiClient, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { __, accessibilityName } from '@/core/i18n';
import { showLoadError } from '@/core/loadError';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { useFrameInsets } from '@/core/frame/frameInsets';
import { AppText, colors, headerTheme } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { shareOrShowFailure } from '@/platform/share/shareOrShowFailure';
import { ContactsModal } from '@/screens/shared/contacts';
import { detailStyleDefs } from '@/screens/shared/detail/detailStyles';
import { listingShareText } from '@/screens/shared/detail/listingDetail';
import { PhotoCounter, PhotoViewer } from '@/screens/shared/detail/PhotoViewer';
import { EmptyState } from '@/ui/EmptyState';
import { SubmitButton } from '@/ui/SubmitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { galleryImages, readComplexView, toggleApartment, type GalleryType, type RCViewContent } from '../rcRecords';
import { RCApartments } from './RCApartments';
import { RCOverview, useOverviewState, type ComplexVariant } from './RCOverview';
import { RCProgress } from './RCProgress';
import { tabProps } from '@/ui/tabProps';

/** The route's parameter: as a rule the complex entry of the list that was tapped. */
interface Props {
  route: { params?: RCViewParams | null };
}


type TabKey = 'overview' | 'apartments' | 'progress';

/**
 * For construction photos `index` is the stage's position in rCConstructionProgress; for the
 * complex's own photos it is null. `start` is the photo to show first.
 */
interface Gallery {
  isOpened: boolean;
  type: GalleryType | null;
  index: number | null;
  start: number;
}

const CLOSED: Gallery = { isOpened: false, type: null, index: null, start: 0 };

/**
 * All hooks must stay above the two early returns below: React needs the same hooks in the same
 * order on each render, and the first render has no content yet.
 */
function ComplexScreen({ route, variant }: Props & { variant: ComplexVariant }) {
  const param = route.params?.rc ?? null;
  // The initializer runs on the first render only, so the empty-state check and the request keep
  // working with one and the same id.
  const [id] = useState(() => routeRecordId(variant, route.params));
  const [width] = useState(() => Dimensions.get('window').width);
  const [content, setContent] = useState<RCViewContent | null>(null);
  const [tab, setTab] = useState<TabKey>('overview');
  // Doubles as the open flag of the contacts dialog: null means closed, a value is the id whose
  // contacts are shown.
  const [contactsId, setContactsId] = useState<number | null>(null);
  const [gallery, setGallery] = useState<Gallery>(CLOSED);
  const overviewState = useOverviewState();
  // Position of the unfolded row in rCListings, null when all are folded. One number is enough
  // because toggleApartment allows one open row: with 2 open, a tap on 2 gives null and a tap on 4
  // gives 4.
  const [activeApartment, setActiveApartment] = useState<number | null>(null);
  const { send } = useRequest();

  useEffect(() => {
    // Effects run even when the render ends in the empty state, so the missing id has to be tested
    // here too.
    if (id === null) return;
    void send((live) =>
      apiClient.getRCgById(
        id,
        live((reply: ApiResponse) => {
          // A reply without data passes undefined on, which reads as null and so takes the error
          // branch instead of throwing.
          const read = readComplexView(reply?.data);
          // An answer without a complex is a load failure: the spinner stays, the back arrow leads out.
          if (read) setContent(read);
          else showLoadError();
        }),
      ),
    );
    // One load per screen: a later parameter change does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (id === null) {
    return (
      <ScreenContainer>
        <ScreenHeader title="" />
        <View style={styles.fill} testID="rc-view-empty">
          <EmptyState iconImage="apartments" iconType="iconmoon" title={__('ЖК не найдены')} />
        </View>
      </ScreenContainer>
    );
  }

  // The type must match the id that onPressContacts stores: `rc` goes with the complex's id,
  // `user` with its owner's. Changing one side alone would look up the wrong kind of record.
  const dialogs =
    contactsId !== null ? (
      <ContactsModal type={variant === 'RCView' ? 'rc' : 'user'} id={contactsId} onCancelContacts={() => setContactsId(null)} />
    ) : null;

  if (!content) {
    return (
      <ScreenContainer>
        <ScreenHeader title="" />
        <View style={styles.fill} testID="rc-view-loading">
          <Spinner />
        </View>
      </ScreenContainer>
    );
  }

  const { rc, ogTitle } = content;
  // The cover comes from the tapped list entry, not from the loaded answer. An entry without a
  // thumbnail, or with one whose src is not a string, gives null.
  const cover = param?.thumbnailMobile && typeof param.thumbnailMobile.src === 'string' ? param.thumbnailMobile.src : null;

  const onPressContacts = () => setContactsId(variant === 'RCView' ? rc.id : rc.owner.id);
  const startGallery = (type: GalleryType, index: number | null, start: number) => setGallery({ isOpened: true, type, index, start });
  // Clearing the type makes galleryImages return an empty list, so the viewer is hidden by both of
  // its conditions. `index` and `start` keep their old values until startGallery overwrites them.
  const endGallery = () => setGallery((g) => ({ ...g, isOpened: false, type: null }));

  const onPressShare = () => {
    shareOrShowFailure(listingShareText(ogTitle, rc.seoUrl, ENV.appUrl));
  };

  // The overview is always offered, the other two only when they have something to list: a complex
  // with 12 apartment types and no stages gets two tabs. The lists come from content that is
  // loaded once, so a selected tab does not vanish under the user.
  const tabs: { key: TabKey; name: string }[] = [
    { key: 'overview', name: 'Обзор' },
    ...(rc.rCListings.length > 0 ? [{ key: 'apartments' as const, name: 'Квартиры' }] : []),
    ...(rc.rCConstructionProgress.length > 0 ? [{ key: 'progress' as const, name: 'Ход строит-ва' }] : []),
  ];

  const images = galleryImages(rc, gallery.type, gallery.index);
  // The index outlives a closed gallery and may also point at nothing, hence the possible
  // undefined; the footer tests for the type and the stage before using the name.
  const stage = gallery.index !== null ? rc.rCConstructionProgress[gallery.index] : undefined;
  // Only RCView names the stage under its photos. NBView shows the price there for both gallery
  // types, as RCView does for the complex's own photos.
  const footerLine = variant === 'RCView' && gallery.type === 'construction' && stage ? stage.name : String(rc.price);

  // The viewer's first index is clamped to the list: with 5 images a start of 7 becomes 4, and
  // with none the inner Math.max turns -1 into 0. An empty gallery is never made visible, even if
  // isOpened is set.
  return (
    <ScreenContainer>
      <ComplexHeaderBar price={String(rc.price)} title={rc.title} onPressShare={onPressShare} />
      <View style={styles.tabs} accessibilityRole="tablist" testID="rc-tabs">
        {tabs.map((t) => (
          <Pressable
            key={t.key}
            {...tabProps(t.key === tab)}
            style={[styles.tab, t.key === tab && styles.activeTab]}
            onPress={() => setTab(t.key)}
            testID={`rc-tab-${t.key}`}
          >
            <AppText center primary={t.key === tab} medium={t.key === tab}>
              {__(t.name)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        {tab === 'overview' ? (
          <RCOverview
            content={content}
            kept={overviewState}
            variant={variant}
            width={width}
            onOpenPhotos={(start) => startGallery('rc', null, start)}
            cover={cover}
            onPressContacts={onPressContacts}
          />
        ) : null}
        {tab === 'apartments' ? (
          <ScrollView style={styles.page}>
            <RCApartments rc={rc} activeApartment={activeApartment} toggleApartments={(i) => setActiveApartment((a) => toggleApartment(a, i))} />
          </ScrollView>
        ) : null}
        {tab === 'progress' ? (
          <ScrollView style={styles.page}>
            <RCProgress stages={rc.rCConstructionProgress} width={width} startGallery={(s, photo) => startGallery('construction', s, photo)} />
          </ScrollView>
        ) : null}
      </View>
      <SubmitButton text={__('Позвонить')} icon="call" primary callback={onPressContacts} testID="rc-call" />
      <PhotoViewer
        visible={gallery.isOpened && images.length > 0}
        images={images}
        initialIndex={Math.min(gallery.start, Math.max(images.length - 1, 0))}
        width={width}
        onClose={endGallery}
        renderHeader={(index) => <PhotoCounter index={index} count={images.length} />}
        renderFooter={() => (
          <View testID="rc-gallery-footer">
            <AppText white style={styles.viewerTitle}>
              {rc.title}
            </AppText>
            <AppText white>{footerLine}</AppText>
          </View>
        )}
      />
      {dialogs}
    </ScreenContainer>
  );
}

/** The complex's own top bar: back, its price and name, share. */
function ComplexHeaderBar({ price, title, onPressShare }: { price: string; title: string; onPressShare: () => void }) {
  // headerTop is added to the height as well as to the padding, so the row keeps its full theme
  // height below it: a height of 56 with a headerTop of 24 gives a bar of 80 with 56 left for the
  // content.
  const { headerTop } = useFrameInsets();
  return (
    <View style={[styles.bar, { paddingTop: headerTop, height: headerTheme.height + headerTop }]}>
      <Pressable onPress={() => NavigationService.goBack()} accessibilityRole="button" accessibilityLabel={__('Назад')} hitSlop={8} style={styles.headerButton} testID="rc-back">
        <ToolkitIcon name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.headerText}>
        <AppText small white numberOfLines={1}>
          {price}
        </AppText>
        <AppText extraSmall white numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <Pressable onPress={onPressShare} accessibilityRole="button" accessibilityLabel={accessibilityName('Поделиться')} hitSlop={8} style={styles.headerButton} testID="rc-share">
        <ToolkitIcon name="share-social-outline" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** Route `RCView`: one residential complex, loaded by the id of the entry it is opened with. */
export function RCView(props: Props) {
  return <ComplexScreen {...props} variant="RCView" />;
}

/** Route `NBView`: the same page, calling the developer instead of the complex. */
export function NBView(props: Props) {
  return <ComplexScreen {...props} variant="NBView" />;
}

/**
 * The shared definitions are spread first, so a key of the same name below wins. `page` and
 * `viewerTitle` are not defined here and must come from them. The transparent border of `tab`
 * reserves the 2 units that `activeTab` colours, so selecting a tab does not shift its text.
 */
const styles = StyleSheet.create({
  ...detailStyleDefs,
  fill: { flex: 1 },
  grow: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: headerTheme.backgroundColor, elevation: headerTheme.elevation, paddingHorizontal: 4 },
  headerText: { flex: 1, paddingHorizontal: 4 },
  headerButton: { padding: 8 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.primary },
});
