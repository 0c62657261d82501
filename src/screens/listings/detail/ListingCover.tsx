/*
 * Draws the top of a listing page: a paged photo carousel, or a single cover image, or an empty
 * box of the same size. The current photo's index belongs to the parent: a finished swipe is
 * turned into an index and reported through onMediaChange, and it comes back as currentMedia for
 * the counter.
 */
import { FlatList, Image, Pressable, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScrollRest } from '@/platform/scrollRest';
import { CoverControls, type DetailScroll } from '@/screens/shared/detail/DetailControls';
import type { ListingMedia } from '@/screens/shared/detail/listingDetail';

interface ListingCoverProps {
  scroll: Pick<DetailScroll, 'W' | 'C' | 'inset'>;
  media: ListingMedia[];
  /** The list entry's thumbnail, shown when the listing has no photos. */
  cover: string | undefined;
  currentMedia: number;
  onMediaChange: (index: number) => void;
  onPressPhoto: () => void;
  onBack: () => void;
}

/** The top of the listing page: its photos to swipe through (or the entry's thumbnail), the back arrow and the counter. */
export function ListingCover({ scroll, media, cover, currentMedia, onMediaChange, onPressPhoto, onBack }: ListingCoverProps) {
  const { W, C, inset } = scroll;

  const setActiveMedia = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset divided by the page width gives the photo: with W = 750, an offset of 1500 gives
    // index 2, the third photo. Rounding absorbs small deviations from a page edge. Indexes
    // outside the list and the unchanged index are not reported.
    const index = Math.round(event.nativeEvent.contentOffset.x / W);
    if (index >= 0 && index < media.length && index !== currentMedia) onMediaChange(index);
  };
  // Yields the scroll props spread into the FlatList below.
  const carouselRest = useScrollRest(setActiveMedia);

  const renderMediaItem = ({ item }: ListRenderItemInfo<ListingMedia>) => (
    <Pressable onPress={onPressPhoto} testID="listing-slide">
      <Image source={{ uri: item.middle_src }} style={{ width: W, height: C }} resizeMode="cover" />
    </Pressable>
  );

  // Photos win over the thumbnail. Keys carry the position as well, so two photos with one address
  // stay distinct.
  return (
    <View style={{ width: W, height: C }}>
      {media.length > 0 ? (
        <FlatList
          data={media}
          keyExtractor={(item, i) => `${i}-${item.middle_src}`}
          renderItem={renderMediaItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, i) => ({ length: W, offset: W * i, index: i })}
          {...carouselRest}
          testID="listing-carousel"
        />
      ) : cover ? (
        <Image source={{ uri: cover }} style={{ width: W, height: C }} resizeMode="cover" testID="listing-cover" />
      ) : (
        <View style={{ width: W, height: C }} testID="listing-no-photo" />
      )}
      <CoverControls inset={inset} index={currentMedia} count={media.length} onBack={onBack} testIDs={{ back: 'listing-back', counter: 'listing-photo-counter' }} />
    </View>
  );
}
