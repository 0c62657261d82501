import { accessibilityName } from '@/core/i18n';
import { useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, colors } from '@/core/theme';
import { AppModal } from '@/platform/modal';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

export interface PhotoViewerProps {
  visible: boolean;
  /** Addresses of the pictures, in order. */
  images: string[];
  /** The picture shown when the viewer opens. */
  initialIndex: number;
  width: number;
  onClose: () => void;
  renderHeader: (index: number) => ReactNode;
  renderFooter: (index: number) => ReactNode;
}

const MAX_ZOOM = 3;

/**
 * The full-screen photo viewer: a pager of its own over a black backdrop, so that swiping here never
 * moves the page's carousel. Each picture sits in a zooming scroll view (pinch zoom where the platform's
 * scroll view zooms).
 */
export function PhotoViewer({ visible, onClose, ...pages }: PhotoViewerProps) {
  return (
    <AppModal
      visible={visible}
      onRequestClose={onClose}
      backdropOpacity={1}
      contentContainerStyle={styles.content}
      testID="photo-viewer"
    >
      {/* Mounted per opening, so that each opening starts at the page's current photo. */}
      {visible ? <ViewerPages {...pages} onClose={onClose} /> : null}
    </AppModal>
  );
}

function ViewerPages({ images, initialIndex, width, onClose, renderHeader, renderFooter }: Omit<PhotoViewerProps, 'visible'>) {
  const [index, setIndex] = useState(initialIndex);
  // A page needs a definite height: a flexing picture inside a horizontal list's row collapses to 0 on the web.
  const [pageHeight, setPageHeight] = useState(0);

  // Keyed by the addresses, not the array: the page hands over a new array each time it draws.
  const addresses = images.join('\n');
  useEffect(() => {
    if (addresses === '') return;
    addresses.split('\n').forEach((uri) => {
      Promise.resolve()
        .then(() => Image.prefetch(uri))
        .catch(() => undefined);
    });
  }, [addresses]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index && next >= 0 && next < images.length) setIndex(next);
  };

  const renderItem = ({ item }: ListRenderItemInfo<string>) => (
    <ScrollView
      style={{ width, height: pageHeight }}
      contentContainerStyle={styles.page}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Image source={{ uri: item }} style={{ width, height: pageHeight }} resizeMode="contain" testID="photo-viewer-image" />
    </ScrollView>
  );

  return (
    <>
      <View style={styles.header}>
        {renderHeader(index)}
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={accessibilityName('Закрыть')} hitSlop={10} testID="photo-viewer-close">
          <ToolkitIcon name="close" size={36} color={colors.white} />
        </Pressable>
      </View>
      <FlatList
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        data={images}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="photo-viewer-pager"
      />
      <View style={styles.footer}>{renderFooter(index)}</View>
    </>
  );
}

/** The viewer's "i/N" counter. */
export function PhotoCounter({ index, count }: { index: number; count: number }) {
  return (
    <AppText white large>
      {`${index + 1}/${count}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 8,
  },
  pager: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
