import { colors } from './colors';

/** Colour-only styles for any element (icons included); AppText takes its colour from flags instead. */
export const textStyles = {
  textPrimary: { color: colors.primary },
  textSecondary: { color: colors.secondary },
  textSuccess: { color: colors.success },
  textInfo: { color: colors.info },
  textWarning: { color: colors.warning },
  textDanger: { color: colors.danger },
  textLight: { color: colors.light },
  textDark: { color: colors.dark },
  textFeatured: { color: colors.featured },
  textVip: { color: colors.vip },
  textPremium: { color: colors.premium },
  textAlloted: { color: colors.alloted },
  textMuted: { color: colors.gray600 },
  textDisabled: { color: colors.gray400 },
  textWhite: { color: colors.white },
  textBlack: { color: colors.black },
} as const;
