/*
 * Draws the construction progress of a complex: for each stage a title bar and a photo carousel
 * beneath it. A tap passes the stage's index and the photo's index to `startGallery`, which the
 * parent uses to open the right gallery.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import type { RCConstructionStage } from '../rcRecords';
import { PhotoCarousel } from './PhotoCarousel';

export interface RCProgressProps {
  /**
   * Positions matter: the index in this list is what `startGallery` receives.
   */
  stages: RCConstructionStage[];
  width: number;
  /** Opens the gallery of stage `stage` at its photo `photo`. */
  startGallery: (stage: number, photo: number) => void;
}

/** The tab "Ход строит-ва": a titled carousel per construction stage. */
export function RCProgress({ stages, width, startGallery }: RCProgressProps) {
  // No stages means no wrapper either.
  if (stages.length === 0) return null;
  // A stage without photos still gets its title and an empty carousel. Filtering it out here would
  // shift the later indexes, and a tap would open the wrong stage.
  return (
    <View testID="rc-progress">
      {stages.map((stage, index) => (
        <View key={index} testID={`rc-stage-${index}`}>
          <View style={styles.title}>
            <AppText large secondary>
              {stage.name}
            </AppText>
          </View>
          <PhotoCarousel media={stage.media} width={width} onPressPhoto={(photo) => startGallery(index, photo)} testID={`rc-stage-${index}-carousel`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { backgroundColor: colors.gray100, paddingHorizontal: 16, paddingVertical: 10 },
});
