import { FlatList, Image, Pressable, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ListingMedia } from '@/screens/shared/detail/listingDetail';

export interface PhotoCarouselProps {
  media: ListingMedia[];
  /** Width of a page; the height is 0.653 of it. */
  width: number;
  /** A tap on the photo at `index`. */
  onPressPhoto: (index: number) => void;
  /** Reports the photo that came into view. */
  onIndexChange?: (index: number) => void;
  testID: string;
}

/** One medium photo a page, as wide as the screen; a tap hands the photo's position to the page. */
export function PhotoCarousel({ media, width, onPressPhoto, onIndexChange, testID }: PhotoCarouselProps) {
  const height = 0.653 * width;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < media.length) onIndexChange?.(index);
  };
  const renderItem = ({ item, index }: ListRenderItemInfo<ListingMedia>) => (
    <Pressable onPress={() => onPressPhoto(index)} testID={`${testID}-photo-${index}`}>
      <Image source={{ uri: item.middle_src }} style={{ width, height }} resizeMode="cover" />
    </Pressable>
  );
  return (
    <FlatList
      data={media}
      keyExtractor={(item, i) => `${i}-${item.middle_src}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
      onScroll={onIndexChange ? onScroll : undefined}
      scrollEventThrottle={16}
      style={{ width, height }}
      testID={testID}
    />
  );
}
