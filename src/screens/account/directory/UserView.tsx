/*
 * Loads one user record when the screen mounts and draws it as a card, counters, a text block, an
 * optional map and contact rows. The id is taken from the route and checked before the request; a
 * reply without a usable record raises the load error and leaves the spinner. Once the record is
 * in state, everything drawn is derived from it on each render. Calling, sharing and opening the
 * map also read that state and do nothing until it is filled.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { recordIdNumber, routeRecordId } from '@/core/recordId';
import { apiClient } from '@/core/api';
import { ENV } from '@/core/config';
import { useFrameInsets } from '@/core/frame/frameInsets';
import { HeaderIconButton } from '@/core/frame/HeaderBar';
import { __, accessibilityName } from '@/core/i18n';
import { showLoadError } from '@/core/loadError';
import { NavigationService } from '@/core/NavigationService';
import { isRecord, recordAs } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { MAP_SCREEN_ROUTE, StaticMap, type MapScreenParams } from '@/fields/map';
import { openExternal } from '@/platform/openExternal';
import { shareOrShowFailure } from '@/platform/share/shareOrShowFailure';
import { ContactsModal } from '@/screens/shared/contacts';
import { SubmitButton } from '@/ui/SubmitButton';
import {
  profileLinkAddress,
  profileMapPoint,
  profileShareText,
  type DirectoryUser,
  type DirectoryUserFields,
} from './directoryRecords';
import { StarRow } from './UserCard';

/**
 * Partial props allow mounting without a route; the id lookup then receives undefined.
 */
export type UserViewProps = Partial<ScreenProps<'UserView'>>;

// The same picture in both editions.
const AVATAR_PLACEHOLDER: ImageSourcePropType = require('../../../../assets/kenvo/placeholder/placeholder_300x300.png');
/**
 * Diameter of the round picture. The styles below derive the overlap with the card from it, so
 * change the size here and not there.
 */
const AVATAR = 130;

/** Opens a professional's link outside the app; only http(s) addresses ever open. */
export async function onPressLink(address: unknown): Promise<void> {
  // Null stands for an address that may not be opened. The check comes first, so the platform call
  // sees nothing but the converted address.
  const url = profileLinkAddress(address);
  if (url === null) {
    console.warn('An error occurred', 'not a web address');
    return;
  }
  try {
    // The opener can fail in two ways, by resolving to false or by throwing. Both end in a
    // warning, so callers may ignore the promise without an unhandled rejection.
    if (!(await openExternal(url))) console.warn('An error occurred', 'could not open');
  } catch (error) {
    console.warn('An error occurred', error);
  }
}

/**
 * Empty text, 0 and false count as present; a plain truthiness test would drop them.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A link row shows a fixed caption to press and keeps its value for the press; other rows print
 * the value as text.
 */
interface ContactRow {
  caption: string;
  /**
   * Unknown because it comes from the server unchecked; it is converted with String, or by the
   * link check, when used.
   */
  value: unknown;
  link?: boolean;
  /**
   * Also serves as the React key, so it must be unique within the table.
   */
  testID: string;
}

function contactRows(user: DirectoryUser, fields: DirectoryUserFields): ContactRow[] {
  // The order here is the order on screen.
  const rows: ContactRow[] = [
    { caption: 'Адрес', value: fields.address, testID: 'address' },
    { caption: 'Email', value: user.email, testID: 'email' },
    { caption: 'Лицензия', value: fields.license, testID: 'license' },
    { caption: 'Рабочие дни', value: fields.working_days, testID: 'working-days' },
    { caption: 'Рабочие часы', value: fields.working_hours, testID: 'working-hours' },
    { caption: 'Обед', value: fields.lunch_time, testID: 'lunch' },
    { caption: 'Facebook', value: fields.facebook, link: true, testID: 'facebook' },
    { caption: 'Сайт', value: fields.site, link: true, testID: 'site' },
  ];
  // Filtering happens after the table is built: an email of "" keeps its row, a license of null
  // loses it.
  return rows.filter((row) => hasValue(row.value));
}

/** A listing counter as the server wrote it, over its caption; not tappable. */
function Counter({ value, caption, testID }: { value: unknown; caption: string; testID: string }) {
  // Text is drawn as it came: "12" shows 12, while a number or a missing value leaves the figure
  // blank above its caption.
  return (
    <View style={styles.counter} testID={testID}>
      <AppText large bold secondary center>
        {typeof value === 'string' ? value : ''}
      </AppText>
      <AppText small muted center>
        {__(caption)}
      </AppText>
    </View>
  );
}

/** A professional's public profile, loaded by the id of the route's `user`. */
export function UserView({ route }: UserViewProps) {
  // The header lies inside the scrolled content and uses this inset as its own top padding.
  const { statusBarMargin } = useFrameInsets();
  // Read once at mount and kept for the map image; a later change of window size does not alter
  // it.
  const [width] = useState(() => Dimensions.get('window').width);
  // Set to false in one place, after a usable record has been stored, so any failed load leaves
  // the spinner on.
  const [isLoading, setLoading] = useState(true);
  const [user, setUser] = useState<DirectoryUser | null>(null);
  // A null id keeps the contacts dialog unmounted.
  const [contacts, setContacts] = useState<{ id: number | null }>({ id: null });
  const { send } = useRequest();

  const getUser = useCallback(() => {
    // The route's value may be text or a number; the result is a number or null, and the request
    // is built from that checked value.
    const id = recordIdNumber(routeRecordId('UserView', route?.params));
    // Nothing is requested for an id that is not a whole number.
    if (id === null) {
      // Returns before any request; the loading flag stays true, so the spinner remains behind the
      // message.
      showLoadError();
      return;
    }
    // The reply handler is wrapped in the function that send passes in, tying it to this screen's
    // request handling instead of handing it over bare.
    void send((live) =>
      apiClient.getUserById(
        id,
        live((reply: unknown) => {
          // The reply is unwrapped step by step, since reply, data and user may each be missing or
          // of another type. For instance, a success with empty data gives undefined here and ends
          // in the load error.
          const data = isRecord(reply) ? reply.data : undefined;
          const found = recordAs<DirectoryUser>(isRecord(data) ? data.user : undefined);
          if (!found) {
            showLoadError();
            return;
          }
          // The record is stored together with the end of loading; the render below needs both
          // before it draws the profile.
          setUser(found);
          setLoading(false);
        }),
      ),
    );
  }, [route?.params, send]);

  // The empty dependency list is what limits this to one page hit and one load, even though
  // getUser changes with the route's parameters.
  useEffect(() => {
    void analytics.initPageHit('UserView');
    getUser();
    // One load per mount: another profile opens another screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses the id of the loaded record, not the route's, so a press before the load does nothing.
  const onPressContacts = () => user && setContacts({ id: user.id });
  const onCancelContacts = useCallback(() => setContacts({ id: null }), []);

  const onPressShare = () => {
    // The share text needs the loaded record.
    if (!user) return;
    // A failed share is reported by the helper, so nothing is awaited here.
    shareOrShowFailure(profileShareText(user, ENV.appUrl));
  };

  // Anything but a record becomes an empty object, so later reads give undefined instead of
  // throwing, and the dependent rows simply disappear.
  const fields: DirectoryUserFields = isRecord(user?.additional_fields) ? (user!.additional_fields as DirectoryUserFields) : {};
  // Null when the fields give no usable position, for example a longitude of 0; the map is then
  // left out.
  const point = profileMapPoint(fields);

  const onPressMap = () => {
    // The map is drawn with a user and a point only; the check repeats that for the handler and
    // narrows both types.
    if (!user || !point) return;
    // The outer object is the route's parameter list, and the map screen's values sit one level
    // deeper under params.
    const params: MapScreenParams = {
      params: { lat: point.lat, lng: point.lng, title: user.displayName ?? '', description: user.displayName ?? '' },
    };
    NavigationService.navigate(MAP_SCREEN_ROUTE, params);
  };

  // Built outside the loading branch, so going back works while the profile loads and after a
  // failed load.
  const header = (
    <View style={[styles.header, { paddingTop: statusBarMargin }]}>
      <HeaderIconButton testID="user-view-back" label={__('Назад')} icon="arrow-back" onPress={() => NavigationService.goBack()} />
      <View style={styles.grow} />
      <HeaderIconButton testID="user-view-share" label={accessibilityName('Поделиться')} icon="share-social-outline" onPress={onPressShare} />
    </View>
  );

  // Both levels are checked because the counters may be missing or have no listing entry; null
  // makes the two figures blank.
  const listing = isRecord(user?.counters) && isRecord(user!.counters!.listing) ? user!.counters!.listing : null;

  return (
    <ScreenContainer noStatusBar gray>
      <ScrollView style={styles.fill} testID="user-view">
        <View style={styles.band} />
        {header}
        {isLoading || !user ? (
          <Spinner />
        ) : (
          <View>
            <View style={styles.card}>
              <Image source={user.thumbnail ? { uri: user.thumbnail } : AVATAR_PLACEHOLDER} style={styles.avatar} testID="user-view-avatar" />
              <View style={styles.name} testID="user-view-name">
                <AppText large center bold>
                  {user.displayName ?? ''}
                </AppText>
              </View>
              <StarRow value={user.review?.value} size={18} center />
              <View style={styles.call}>
                <SubmitButton primary text={__('Позвонить')} icon="call" callback={onPressContacts} testID="user-view-call" />
              </View>
            </View>

            <View style={styles.counters}>
              <Counter value={listing?.saleText} caption="На продажу" testID="user-view-sale" />
              <Counter value={listing?.rentText} caption="В аренду" testID="user-view-rent" />
            </View>

            <View style={styles.block} testID="user-view-about">
              <AppText>{typeof fields.about === 'string' ? fields.about : ''}</AppText>
            </View>

            {point ? (
              <Pressable onPress={onPressMap} accessibilityRole="button" accessibilityLabel={accessibilityName('Показать на карте')} testID="user-view-map">
                <StaticMap width={width} height={150} lat={point.lat} lng={point.lng} zoom={13} />
              </Pressable>
            ) : null}

            <View style={styles.block}>
              {contactRows(user, fields).map((row) => (
                <View key={row.testID} style={styles.row} testID={`user-row-${row.testID}`}>
                  <AppText muted style={styles.caption}>{`${__(row.caption)}:`}</AppText>
                  {row.link ? (
                    <Pressable accessibilityRole="link" onPress={() => void onPressLink(row.value)} testID={`user-link-${row.testID}`}>
                      <AppText secondary>{__('Перейти')}</AppText>
                    </Pressable>
                  ) : (
                    <AppText style={styles.value}>{String(row.value)}</AppText>
                  )}
                </View>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      {contacts.id !== null ? <ContactsModal type="user" id={contacts.id} onCancelContacts={onCancelContacts} /> : null}
    </ScreenContainer>
  );
}

/**
 * The card starts half an avatar down and the avatar is pulled up by the same half: with 130 that
 * is 65 each way, so the picture's centre sits on the card's top edge. The band is positioned
 * absolutely, takes no room in the layout and lies behind the header because it is drawn first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, backgroundColor: colors.secondary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.white,
    marginTop: AVATAR / 2,
    marginHorizontal: 10,
    borderRadius: 6,
    paddingBottom: 12,
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginTop: -AVATAR / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.gray200,
  },
  name: { marginTop: 10, paddingHorizontal: 12 },
  call: { alignSelf: 'stretch', marginTop: 12, marginHorizontal: 12 },
  counters: { flexDirection: 'row', marginHorizontal: 5, marginTop: 10 },
  counter: { flex: 1, backgroundColor: colors.white, marginHorizontal: 5, paddingVertical: 12, borderRadius: 6 },
  block: { backgroundColor: colors.white, marginHorizontal: 10, marginVertical: 10, padding: 12, borderRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  caption: { marginRight: 12 },
  value: { flex: 1, textAlign: 'right' },
});
