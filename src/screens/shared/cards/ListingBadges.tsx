import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';

export interface ListingBadgesProps {
  verified: boolean;
  owner: boolean;
  /** The listing page's badges are smaller than a card's. */
  tiny?: boolean;
  /** Where the row sits among the texts around it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The "verified" and "owner" badges of a listing; nothing when it has neither. */
export function ListingBadges({ verified, owner, tiny = false, style, testID }: ListingBadgesProps) {
  if (!verified && !owner) return null;
  const badges = [
    { key: 'verified', on: verified, label: __('Проверено'), look: styles.verified },
    { key: 'owner', on: owner, label: __('Собственник'), look: styles.owner },
  ];
  return (
    <View style={[styles.badges, style]} testID={testID}>
      {badges
        .filter((badge) => badge.on)
        .map((badge) => (
          <View key={badge.key} style={[styles.badge, badge.look]}>
            <AppText white small={!tiny} extraSmall={tiny}>
              {badge.label}
            </AppText>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row' },
  badge: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  verified: { backgroundColor: colors.success },
  owner: { backgroundColor: colors.secondary },
});
