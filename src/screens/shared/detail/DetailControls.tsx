import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { isIphoneX } from '@/core/device';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import { __, accessibilityName } from '@/core/i18n';
import type { RootState } from '@/core/store/store';
import { AppIcon, AppText, colors } from '@/core/theme';
import { USE_NATIVE_DRIVER } from '@/platform/modal';
import { toggleFavoriteWithToast, useIsFavorite } from '@/screens/shared/cards';
import { AuthorMessageModal, ContactsModal } from '@/screens/shared/contacts';
import { FeedbackForm } from '@/screens/shared/contacts/FeedbackForm';
import { BannerWebView, type BannerItem } from '@/ui/BannerWebView';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { detailStyleDefs } from './detailStyles';

// The listing and the car detail pages draw these the same way; what they show in between is their own.

const INSET = 34;
const MAX_BANNER_WIDTH = 750;
const COVER_DISC = 'rgba(0,0,0,0.4)';

/** Sizes taken once from the window: page width, cover height, floating bar height and the notch inset. */
function layoutOf() {
  const W = Dimensions.get('window').width;
  const inset = isIphoneX() ? INSET : 0;
  return { W, C: 0.653 * W, H: 60 + inset, inset };
}

/** The page's sizes and scroll: the floating bar slides in as the cover leaves, the round buttons fade out before. */
export function useDetailScroll() {
  const [layout] = useState(layoutOf);
  const [scroll] = useState(() => {
    const { C, H } = layout;
    const scrollY = new Animated.Value(0);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
      barTranslate: scrollY.interpolate({ inputRange: [C - H, C + H], outputRange: [-H, 0], extrapolate: 'clamp' }),
      buttonsOpacity: scrollY.interpolate({ inputRange: [C - 2 * H, C], outputRange: [1, 0], extrapolate: 'clamp' }),
    };
  });
  return { ...layout, ...scroll };
}

export type DetailScroll = ReturnType<typeof useDetailScroll>;

/**
 * Leaving the page: the returned function marks it leaving, the spinner is drawn, then the route is left. A page
 * that is leaving from the start (a parameter without a usable id) leaves without loading.
 */
export function useLeaveAfterSpinner(navigation: { goBack: () => void }, leavingFromStart: boolean): () => void {
  const [leaving, setLeaving] = useState(leavingFromStart);
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);
  return useCallback(() => setLeaving(true), []);
}

/** The page's scrolling body, which drives the floating bar and the round buttons. */
export function DetailScrollView({ scroll, testID, children }: { scroll: Pick<DetailScroll, 'onScroll'>; testID: string; children: ReactNode }) {
  return (
    <Animated.ScrollView style={styles.page} onScroll={scroll.onScroll} scrollEventThrottle={16} testID={testID}>
      {children}
    </Animated.ScrollView>
  );
}

/** The contacts, message and complaint dialogs of the listing, each mounted while it is open. */
export function useListingDialogs(listingId: number | undefined) {
  const [contacts, setContacts] = useState<number | null>(null);
  const [message, setMessage] = useState<number | null>(null);
  const [feedback, setFeedback] = useState<number | null>(null);
  const opener = (open: (id: number) => void) => () => {
    if (listingId !== undefined) open(listingId);
  };
  return {
    onContacts: opener(setContacts),
    onMessage: opener(setMessage),
    onComplain: opener(setFeedback),
    dialogs: (
      <>
        {feedback !== null ? <FeedbackForm type="listing" id={feedback} onCancel={() => setFeedback(null)} /> : null}
        {contacts !== null ? <ContactsModal type="listing" id={contacts} onCancelContacts={() => setContacts(null)} /> : null}
        {message !== null ? <AuthorMessageModal type="listing" listing_id={message} onCancelMessage={() => setMessage(null)} /> : null}
      </>
    ),
  };
}

export function DetailLoading({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <ScreenContainer noStatusBar>
      <View style={styles.loading} testID={testID}>
        <Spinner />
      </View>
      {children}
    </ScreenContainer>
  );
}

/** The back arrow over the cover and, with photos, the "n/N" counter. */
export function CoverControls({
  inset,
  index,
  count,
  onBack,
  testIDs,
}: {
  inset: number;
  index: number;
  count: number;
  onBack: () => void;
  testIDs: { back: string; counter: string };
}) {
  return (
    <>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={__('Назад')} style={[styles.coverBack, { top: inset ? 38 : 8 }]} testID={testIDs.back}>
        <ToolkitIcon name="arrow-back" size={26} color={colors.white} />
      </Pressable>
      {count > 0 ? (
        <View style={styles.counter} testID={testIDs.counter}>
          <AppText white small>{`${index + 1}/${count}`}</AppText>
        </View>
      ) : null}
    </>
  );
}

function RoundButton({ onPress, label, icon, light, testID }: { onPress: () => void; label: string; icon: string; light: boolean; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, light ? styles.roundWrite : styles.roundCall]}
      testID={testID}
    >
      <ToolkitIcon name={icon} size={22} color={light ? colors.secondary : colors.white} />
    </Pressable>
  );
}

/** Date and views under the cover, with the round write and call buttons that fade as the page scrolls. */
export function MetaRow({
  listing,
  buttonsOpacity,
  onWrite,
  onCall,
  testIDs,
}: {
  listing: { created_at_short: unknown; views: unknown };
  buttonsOpacity: DetailScroll['buttonsOpacity'];
  onWrite: () => void;
  onCall: () => void;
  testIDs: { write: string; call: string };
}) {
  return (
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
        <RoundButton onPress={onWrite} label={__('Сообщение')} icon="mail" light testID={testIDs.write} />
        <RoundButton onPress={onCall} label={__('Позвонить')} icon="call" light={false} testID={testIDs.call} />
      </Animated.View>
    </View>
  );
}

/** The bar that slides in at the top once the cover has scrolled away: back, price and title, share, favourite. */
export function FloatingBar({
  listing,
  priceLine,
  scroll,
  onBack,
  onShare,
  testIDs,
}: {
  listing: { id: number; title: string };
  priceLine: string;
  scroll: Pick<DetailScroll, 'H' | 'inset' | 'barTranslate'>;
  onBack: () => void;
  onShare: () => void;
  testIDs: { bar: string; back: string; share: string; favorite: string };
}) {
  const store = useStore<RootState>();
  const isFavorite = useIsFavorite(listing.id);
  return (
    <Animated.View style={[styles.bar, { height: scroll.H, paddingTop: scroll.inset, transform: [{ translateY: scroll.barTranslate }] }]} testID={testIDs.bar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={__('Назад')} style={styles.barButton} testID={testIDs.back}>
        <ToolkitIcon name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.barText}>
        <AppText small white>
          {priceLine}
        </AppText>
        <AppText extraSmall white numberOfLines={1}>
          {listing.title}
        </AppText>
      </View>
      <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel={accessibilityName('Поделиться')} style={styles.barButton} testID={testIDs.share}>
        <ToolkitIcon name="share-social-outline" size={24} color={colors.white} />
      </Pressable>
      <Pressable
        onPress={() => toggleFavoriteWithToast(listing.id, store)}
        accessibilityRole="checkbox"
        accessibilityLabel={__('Избранные')}
        accessibilityState={{ checked: isFavorite }}
        aria-checked={isFavorite}
        style={styles.barButton}
        testID={testIDs.favorite}
      >
        <ToolkitIcon name={isFavorite ? 'heart' : 'heart-outline'} size={24} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

/** The answer's banner at the foot of the page, at most 750 wide and a third as high. */
export function DetailBanner({ banner, pageWidth, testID }: { banner: BannerItem | null; pageWidth: number; testID: string }) {
  if (!banner) return null;
  const width = Math.min(pageWidth, MAX_BANNER_WIDTH);
  return (
    <View style={styles.banner} testID={testID}>
      <BannerWebView item={banner} width={width} height={0.333 * width} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  page: detailStyleDefs.page,
  counter: detailStyleDefs.counter,
  summaryRow: detailStyleDefs.summaryRow,
  // A dark disc under the white arrow, which would vanish over a light photo or the blank cover of one still loading.
  coverBack: { position: 'absolute', left: 8, padding: 6, borderRadius: 19, backgroundColor: COVER_DISC },
  metaIcon: { marginRight: 4 },
  metaText: { marginRight: 12 },
  roundButtons: { flexDirection: 'row', marginLeft: 'auto', marginTop: -25 },
  round: { ...detailStyleDefs.round, marginLeft: 10 },
  roundWrite: { backgroundColor: colors.white },
  roundCall: { backgroundColor: colors.primary },
  banner: { alignItems: 'center', marginTop: 8 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    paddingHorizontal: 4,
  },
  barButton: { padding: 8 },
  barText: { flex: 1, paddingHorizontal: 4 },
});
