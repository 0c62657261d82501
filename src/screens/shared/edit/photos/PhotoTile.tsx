/*
 * Draws one cell of a two-column photo grid and picks its picture, its overlay and its margin from
 * the photo's status and its index. The tile decides nothing about what a tap does; it passes on
 * the handler it was given and is disabled without one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

import type { PickerPhoto } from './photoList';

/**
 * The picker adds this to two tile widths to get the width of its grid, so the margin here and
 * that sum must share one value for two tiles to fit in a row.
 */
export const COLUMN_GAP = 16;

interface Props {
  photo: PickerPhoto;
  index: number;
  size: { width: number; height: number };
  /** Absent while the photo is on its way: an uploading tile does nothing. */
  onPress: (() => void) | undefined;
}

/** One photo of the grid: an hourglass while it uploads, a warning when it failed, a heart on the main one. */
export function PhotoTile({ photo, index, size, onPress }: Props) {
  // Even indexes form the left column and carry the gap. A margin on the right tile as well would
  // make a row wider than the grid, and the second tile would wrap.
  const left = index % 2 === 0;
  const done = photo.status === 'done';
  const failed = photo.status === 'failed';
  // The stored address wins. The local file stands in only while the photo is not done, so a
  // picture is visible during its upload; a done photo without a `uri` shows the plain tile
  // background.
  const shown = photo.uri || (failed || !done ? photo.path : '') || '';
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: !done && !failed }}
      style={[styles.tile, size, left ? styles.tileLeft : null]}
      testID={`photo-tile-${index}`}
    >
      {shown ? <Image source={{ uri: shown }} style={[styles.image, size]} resizeMode="cover" testID={`photo-image-${index}`} /> : null}
      {!done ? (
        <View style={styles.veil} testID={failed ? `photo-failed-${index}` : `photo-uploading-${index}`}>
          <ToolkitIcon name={failed ? 'alert-circle' : 'hourglass-outline'} size={32} color={failed ? colors.warning : colors.white} />
        </View>
      ) : index === 0 ? (
        <View style={styles.veil} testID="photo-main">
          <ToolkitIcon name="heart" size={32} color={colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', marginVertical: 8, backgroundColor: colors.gray200 },
  tileLeft: { marginRight: COLUMN_GAP },
  image: { position: 'absolute', left: 0, top: 0 },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
