/*
 * Shows the portrait next to its buttons, with a company error and the field's own errors below.
 * The buttons depend on hasPortrait(media), while the picture falls back to the placeholder by a
 * check of its own. Picking and deleting are left to the parent, whose new `media` value then
 * changes both.
 */
import { Image, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { FieldErrors } from '@/fields/FieldErrors';
import { SubmitButton } from '@/ui/SubmitButton';
import { hasPortrait } from './profileRules';

export interface ProfilePhotoProps {
  media: unknown;
  placeholder: string;
  companyErrors?: unknown;
  errors?: unknown;
  /**
   * Serves both the change and the upload button, so the handler cannot tell from the call which
   * one was pressed.
   */
  onPick: () => void;
  onDelete: () => void;
}

/**
 * Also halved for the corner radius: 150 wide with a radius of 75 gives a circle.
 */
const PORTRAIT = 150;

/** The profile photo with its buttons: change and delete a photo, or upload one. */
export function ProfilePhoto({ media, placeholder, companyErrors, errors, onPick, onDelete }: ProfilePhotoProps) {
  // Anything but a non-empty string, such as null, shows the placeholder, so Image does not get an
  // unusable uri.
  const shown = typeof media === 'string' && media !== '' ? media : placeholder;
  // Further entries are dropped: ['a', 'b'] shows 'a'. An empty array or a non-array gives null
  // and no line.
  const firstCompanyError = Array.isArray(companyErrors) && companyErrors.length > 0 ? String(companyErrors[0]) : null;
  return (
    <View style={styles.section} testID="profile-photo">
      <View style={styles.line}>
        <View style={styles.buttons}>
          <AppText medium style={styles.title}>
            {__('Фото профиля')}
          </AppText>
          {hasPortrait(media) ? (
            <>
              <SubmitButton text={__('Изменить')} icon="edit" iconType="icomoon" info callback={onPick} testID="photo-change" />
              <SubmitButton text={__('Удалить')} icon="trash" iconType="icomoon" danger callback={onDelete} testID="photo-delete" />
            </>
          ) : (
            <SubmitButton text={__('Загрузить')} icon="upload" iconType="icomoon" callback={onPick} testID="photo-upload" />
          )}
        </View>
        <Image source={{ uri: shown }} style={styles.portrait} resizeMode="cover" testID="photo-portrait" accessibilityIgnoresInvertColors />
      </View>
      {firstCompanyError ? (
        <AppText medium danger style={styles.error}>
          {firstCompanyError}
        </AppText>
      ) : null}
      <FieldErrors errors={errors} testID="error-profile_media" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flex: 1, maxWidth: 360, paddingRight: 16 },
  title: { paddingBottom: 8 },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, backgroundColor: colors.gray200 },
  error: { paddingTop: 6 },
});
