/*
 * Draws one of the seller's own listings and connects its buttons to the actions available on it.
 * The row is copied into local state on mount, the actions are rebuilt from that copy on each
 * render, and a successful activation is written back into it, so labels and status follow.
 * Deletion state comes from the scheduler outside the component: while an entry exists for the
 * listing, a notice replaces the card, and when the entry goes, through undo or refusal, the card
 * returns from the kept copy.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors, screenSizes } from '@/core/theme';
import { useTablet } from '@/core/device';
import { showAlert } from '@/platform/alert';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { ParamChips } from '@/screens/shared/cards/ParamChips';
import { rowPlaceholder } from '@/screens/shared/cards/placeholders';
import { hasText, isDrawableRow, isFeaturedOwnRow } from '@/screens/shared/records/listingRecords';
import { cancelDeletion, deletionState, subscribeDeletion, type DeletionState } from './deleteScheduler';
import { ownListingActions, type OwnRow } from './ownListingActions';
import { moderationText, promotionMessage, promotionOf } from './ownListingRules';

/**
 * The two props are read at different times: carKind on every render, item only on the first. A
 * new item passed to a mounted card changes nothing, so a list should key its cards by listing.
 */
export interface UserListingItemProps {
  /** An own row of the my-listings answer; absent, empty and banner rows draw nothing. */
  item: OwnRow | null | undefined;
  /** The car edition's twins: a car ("auto") or a spare part ("part"); absent for real estate. */
  carKind?: 'auto' | 'part';
}

/** The card of one of the seller's own listings, with every action the seller has on it. */
export function UserListingItem({ item: given, carKind }: UserListingItemProps) {
  const tablet = useTablet();
  // The card works on its own copy, taken once; activation results are written into it.
  const [item, setItem] = useState<OwnRow | null>(() => (isDrawableRow(given) ? { ...given } : null));
  // The id is undefined for a row that draws nothing. The hooks below still have to run for it, so
  // both the subscription and the snapshot handle that case.
  const id = item?.id;
  // A countdown outlives the card: a card made again for the same listing shows it.
  const subscribe = useCallback((onChange: () => void) => (id === undefined ? () => undefined : subscribeDeletion(id, onChange)), [id]);
  // The scheduler stores a new state object on every tick, and React redraws the card because the
  // snapshot's identity changed. Changing timeLeft in place would leave the countdown frozen on
  // screen.
  const deletion = useSyncExternalStore(subscribe, () => (id === undefined ? null : deletionState(id)));
  const { showActionSheetWithOptions } = useActionSheet();

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!item) return null;

  // The updater form works on the latest copy, because an activation reply can arrive several
  // renders after the request. The row given by the parent is left untouched.
  const setActive = (isActive: boolean) => setItem((current) => (current ? { ...current, isActive } : current));
  // The actions close over the current copy, which is why the sheet offers deactivation once an
  // activation has succeeded.
  const { goToEdit, promoteItem, showStats, moreActions } = ownListingActions(item, { carKind, setActive, showActionSheetWithOptions });

  // The notice gets the same frame as the card, so a listing being deleted keeps its column and
  // its featured background.
  const frame = [styles.card, tablet && styles.half, isFeaturedOwnRow(item) && styles.featured];

  // The item state stays alive behind the notice, so after an undo the card comes back with any
  // activation result it already had.
  if (deletion) return <DeletedListingNotice id={item.id} deletion={deletion} style={frame} />;

  // The flag alone is not enough: with hasPhoto true but a missing or empty src, the placeholder
  // is drawn instead of an image with no address.
  const photo = item.thumbnail?.hasPhoto === true && typeof item.thumbnail.src === 'string' && item.thumbnail.src !== '';
  const promotion = promotionOf(item.services);
  // The look is one value compared three times below, so at most one of the three colours applies.
  // The text goes through translation only when there is one.
  const moderation = moderationText(item.moderationStatus);
  // Only a spare part is headed by its own title; cars and real estate show their type, such as
  // "Квартира".
  const title = carKind === 'part' ? item.title : item.type;
  // Cars and parts show just the region, while real estate shows the full address. A row without
  // the chosen text gets no line at all.
  const place = carKind ? item.region : item.fullAddress;
  // The badge over the photo belongs to cars alone; an operationTypeName on a part or on real
  // estate is ignored.
  const badge = carKind === 'auto' && hasText(item.operationTypeName) ? String(item.operationTypeName) : null;

  return (
    <View style={frame} testID={`own-listing-${item.id}`}>
      <View style={styles.heading}>
        <View style={styles.grow}>
          {hasText(title) ? (
            <AppText large medium numberOfLines={1}>
              {String(title)}
            </AppText>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="graph-up" hitSlop={8} onPress={showStats} testID={`own-listing-stats-${item.id}`}>
          <AppIcon name="graph-up" size={20} color={colors.secondary} />
        </Pressable>
      </View>
      {hasText(place) ? (
        <AppText small gray style={styles.address}>
          {String(place)}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <View>
          <Image
            source={photo ? { uri: item.thumbnail!.src } : rowPlaceholder}
            style={[styles.photo, screenSizes.userListingCardImage]}
            resizeMode="cover"
            testID={photo ? 'own-listing-image' : 'own-listing-placeholder'}
          />
          {badge ? (
            <View style={styles.badge} testID={`own-listing-badge-${item.id}`}>
              <AppText extraSmall white>
                {badge}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.details}>
          <ParamChips item={item} compact />
          {hasText(item.price) ? <AppText>{`${__('Цена:')} ${item.price}`}</AppText> : null}
          {hasText(item.pricePerSquareValue) ? (
            <AppText small secondary>
              {String(item.pricePerSquareValue)}
            </AppText>
          ) : null}
          {hasText(item.pricePerSquareGroundValue) ? (
            <AppText small secondary>
              {String(item.pricePerSquareGroundValue)}
            </AppText>
          ) : null}
          <AppText small muted>{`ID: ${item.id}`}</AppText>
          {hasText(item.createdAt) ? <AppText small muted>{`${__('Доб')}: ${item.createdAt}`}</AppText> : null}
          {hasText(item.expireAt) ? <AppText small muted>{`${__('Ист')}: ${item.expireAt}`}</AppText> : null}
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.grow}>
          {promotion ? (
            <Pressable
              accessibilityRole="link"
              testID={`own-listing-promoted-${item.id}`}
              onPress={() =>
                showAlert(__('Рекламируется до {date}', { date: String(promotion.maxExpireDate) }), promotionMessage(promotion), undefined, {
                  cancelable: true,
                })
              }
            >
              <AppText small primary lineUnderline>
                {__('Рекламируется')}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <AppText
          small
          right
          danger={moderation.look === 'danger'}
          success={moderation.look === 'success'}
          muted={moderation.look === 'muted'}
        >
          {moderation.text ? __(moderation.text) : ''}
        </AppText>
        <AppText small muted>
          {' / '}
        </AppText>
        {item.isActive === true ? (
          <AppText small success>
            {__('Активно')}
          </AppText>
        ) : (
          <AppText small danger>
            {__('Неактивно')}
          </AppText>
        )}
      </View>
      <View style={styles.buttons}>
        <ToolkitButton primary small onPress={promoteItem} testID={`own-listing-promote-${item.id}`}>
          <AppText small white>
            {__('Рекламировать')}
          </AppText>
        </ToolkitButton>
        <ToolkitButton transparent small style={styles.grow} onPress={goToEdit} testID={`own-listing-edit-${item.id}`}>
          <AppText small secondary center>
            {__('Редактировать')}
          </AppText>
        </ToolkitButton>
        <ToolkitButton transparent small onPress={moreActions} testID={`own-listing-more-${item.id}`}>
          <AppText small secondary>
            {__('Еще')}
          </AppText>
        </ToolkitButton>
      </View>
    </View>
  );
}

/** What stays of a card whose listing is being deleted: the notice, and while the countdown runs, its undo. */
function DeletedListingNotice({ id, deletion, style }: { id: number; deletion: Readonly<DeletionState>; style: StyleProp<ViewStyle> }) {
  // The scheduler ignores this call once the phase is no longer counting, so a press that lands
  // just after the last tick does not recall the request. A cancel that works removes the entry,
  // which turns the snapshot to null and brings the card back.
  const cancelDeleteTimer = () => cancelDeletion(id);
  return (
    <View style={style} testID={`own-listing-deleted-${id}`}>
      <View style={styles.notice}>
        <AppText medium>{__('Объявление №{listing_id} удалено', { listing_id: id })}</AppText>
        {deletion.phase === 'counting' && deletion.timeLeft !== 0 ? (
          <View style={styles.undoRow}>
            <AppText small gray style={styles.undoText}>
              {__('Отменить удаление можно в течении {seconds} секунд', { seconds: deletion.timeLeft })}
            </AppText>
            <ToolkitButton small info onPress={cancelDeleteTimer} testID={`own-listing-undo-${id}`}>
              <AppText small white>
                {__('Отменить')}
              </AppText>
            </ToolkitButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Two cards of 50% fill a wrapping row exactly. Side spacing is therefore padding, which counts
 * within the width; a horizontal margin would be added to it and push the second card onto the
 * next line. The featured background replaces the white one because it comes later in the frame's
 * style array.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  half: { width: '50%' },
  featured: { backgroundColor: colors.featured },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  address: { marginTop: 2 },
  row: { flexDirection: 'row', marginTop: 8 },
  photo: { backgroundColor: colors.gray200 },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: 'rgba(0,0,0,0.8)' },
  details: { flex: 1, marginLeft: 10 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  notice: { paddingBottom: 10 },
  undoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  undoText: { flex: 1, marginRight: 8 },
});
