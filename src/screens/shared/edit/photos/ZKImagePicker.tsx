/*
 * Lets the user add, retry, delete, rotate and reorder photos, with the list itself held by
 * `useImageUploads`. Taps open action sheets whose entries either dispatch an action at once or
 * first ask the device picker or the server and dispatch on the answer. A dispatch changes the
 * list, the grid is drawn again from it, and the hook is given the two callbacks that report to
 * the parent. Photos are addressed by their key in most actions, because positions can shift while
 * a request is out. The only state kept here is which photo is being moved.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';
import { imagePicker, type PickResult } from '@/platform/imagePicker';
import { readableWidth } from '@/ui/readableWidth';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { PhotoOrderDialog } from './PhotoOrderDialog';
import { roomLeft, type PickerPhoto } from './photoList';
import { COLUMN_GAP, PhotoTile } from './PhotoTile';
import { newKey, useImageUploads } from './useImageUploads';

export interface ZKImagePickerProps {
  /** The number of photos a listing may have. */
  max: number;
  /** The photos to start with: form answer records (`id`, `thumb_635x415`) or an earlier `onChangeItems` list. */
  media: unknown;
  /**
   * Sent unchanged with rotation and deletion requests. It is null when the editor's form has no
   * listing id.
   */
  listing_id: string | number | null;
  /** The uploaded photos' ids in display order, after every upload, deletion and move. */
  onChange: (ids: (string | number)[]) => void;
  /** The whole list, uploading photos included, after every change of it. */
  onChangeItems: (photos: PickerPhoto[]) => void;
}

const SHEET_ICON_COLOR = colors.gray700;
/**
 * Each tile takes 42% of the column, so two of them use 84% and the rest has to hold the gap and
 * the side space.
 */
const TILE_SHARE = 0.42;
const TILE_RATIO = 0.653;

/**
 * Turns an unsuccessful pick into a message. A status that is none of the three handled here ends
 * silently, with no alert and nothing added.
 */
function permissionAlert(result: PickResult, source: 'gallery' | 'camera'): void {
  if (result.status === 'unavailable') showAlert(__('Не поддерживается на вашем устройстве'));
  else if (result.status === 'denied')
    showAlert(
      source === 'gallery'
        ? __('Предоставьте приложению доступ к галерее для загрузки фотографий')
        : __('Предоставьте приложению доступ к камере для загрузки фотографий'),
    );
  else if (result.status === 'error') showAlert(__('Произошла непредвиденная ошибка'));
}

/**
 * The photo step of the listing editors: a two-column grid of the listing's photos; new pictures from the
 * gallery or the camera are resized to a JPEG 1024 wide and uploaded at once; uploaded photos can be
 * deleted, rotated and moved, and the first one is the main photo.
 */
export function ZKImagePicker({ max, media, listing_id, onChange, onChangeItems }: ZKImagePickerProps) {
  // The hook receives the callbacks along with the starting photos, so the handlers below never
  // report a change themselves; dispatching is enough.
  const { state, dispatch, isMounted } = useImageUploads(media, { onChange, onChangeItems });
  const { photos } = state;
  // A position, not a key. Zero is a valid value and means the main photo, so this must be
  // compared with null and never tested for truth.
  const [orderFor, setOrderFor] = useState<number | null>(null);
  const { showActionSheetWithOptions } = useActionSheet();
  const { width: windowWidth } = useWindowDimensions();
  const limitAlert = () => showAlert(__('Можно загружать до {amount} фотографий', { amount: max }));

  const add = async (source: 'gallery' | 'camera') => {
    // Counted from the list as it was when this handler was created. With 16 allowed and 2
    // present, the gallery may return up to 14. The list can change while the device picker is
    // open, which is why `max` also goes along with the `added` action and the reducer applies the
    // limit again.
    const room = roomLeft(photos, max);
    if (room <= 0) {
      limitAlert();
      return;
    }
    const result = source === 'gallery' ? await imagePicker.pickFromGallery(room) : await imagePicker.takePhoto();
    // The user may leave the step while the device picker is open. The chosen pictures are then
    // dropped, without an alert over another screen.
    if (!isMounted()) return;
    if (result.status !== 'picked') {
      permissionAlert(result, source);
      return;
    }
    const images = result.images.map((image) => ({ path: image.uri, width: image.width, height: image.height }));
    // Keys are made here and passed in because a reducer must be pure: React may run it more than
    // once for one action, and a key made inside would differ between runs.
    dispatch({ type: 'added', images, keys: images.map(() => newKey()), max });
    // The first ones that fit were added; the rest are dropped, and the user is told why.
    if (result.leftOut > 0) limitAlert();
  };

  type SheetEntry = { text: string; icon: string; run: () => void };
  /** An action sheet of entries; the last entry is the cancel one, and dismissing does nothing. */
  const showSheet = (title: string, entries: SheetEntry[], message?: string) =>
    showActionSheetWithOptions(
      {
        title,
        message,
        options: entries.map((e) => e.text),
        icons: entries.map((e) => <ToolkitIcon key={e.icon} name={e.icon} size={22} color={SHEET_ICON_COLOR} />),
        cancelButtonIndex: entries.length - 1,
      },
      (index) => {
        // Options and entries share one order, so the index leads straight to the handler. It is
        // undefined when the sheet is dismissed without a choice.
        if (index !== undefined) entries[index]?.run();
      },
    );

  const handleUpload = () => {
    // The cancel entry has to stay last, since `showSheet` marks the last position as the cancel
    // button.
    const entries = [
      { text: __('Галерея'), icon: 'images', run: () => void add('gallery') },
      { text: __('Сделать фото'), icon: 'camera', run: () => void add('camera') },
      { text: __('Отмена'), icon: 'close', run: () => undefined },
    ];
    showSheet(__('Ваши действия'), entries);
  };

  // The list changes only after the server confirms; on any other reply the photo keeps its
  // address. The random marker goes into the address as a query value, such as `?rotated=7`, so
  // that the image component sees a new source and does not show the picture it already has.
  const rotateImage = (photo: PickerPhoto, angle: 90 | 270) => {
    void apiClient.rotateImage({ id: photo.id, angle, listing_id }, (reply: unknown) => {
      if ((reply as { success?: unknown } | null)?.success === true) dispatch({ type: 'rotated', key: photo.key, marker: Math.floor(Math.random() * 100000) });
    });
  };

  const deleteImage = (photo: PickerPhoto) => {
    showAlert(
      __('confirmUserAction'),
      __('Вы уверены, что хотите удалить выбранное изображение?'),
      [
        { text: __('Нет'), style: 'cancel' },
        {
          text: __('Да'),
          // The photo stays in the grid until the server answers with success, so a refused
          // deletion leaves it in place. It is then removed by key, which still points to the
          // right photo if the order changed in the meantime.
          onPress: () => {
            void apiClient.deleteImage({ media_id: photo.id, listing_id }, (reply: unknown) => {
              if ((reply as { success?: unknown } | null)?.success === true) dispatch({ type: 'removed', key: photo.key });
            });
          },
        },
      ],
      { cancelable: true },
    );
  };

  // For photos that are stored on the server. The index is used by the order entry alone; deletion
  // and rotation go by the photo's id and key.
  const editImage = (photo: PickerPhoto, index: number) => {
    const entries = [
      { text: __('Удалить'), icon: 'trash', run: () => deleteImage(photo) },
      { text: __('Повернуть влево'), icon: 'arrow-undo', run: () => rotateImage(photo, 90) },
      { text: __('Повернуть вправо'), icon: 'arrow-redo', run: () => rotateImage(photo, 270) },
      { text: __('Изменить порядок'), icon: 'swap-vertical', run: () => setOrderFor(index) },
      { text: __('Отмена'), icon: 'close', run: () => undefined },
    ];
    showSheet(__('Я хочу'), entries);
  };

  // A refused photo was never stored: removing it needs no request.
  const editFailed = (photo: PickerPhoto) => {
    // Retrying needs the local file, so the entry is offered only when a path is known. The spread
    // keeps the remaining entries in order, and cancel stays last either way. The refusal text, if
    // there is one, becomes the message of the sheet.
    const entries = [
      ...(photo.path ? [{ text: __('Попробовать снова'), icon: 'refresh', run: () => dispatch({ type: 'retried', key: photo.key }) }] : []),
      { text: __('Удалить'), icon: 'trash', run: () => dispatch({ type: 'removed', key: photo.key }) },
      { text: __('Отмена'), icon: 'close', run: () => undefined },
    ];
    showSheet(__('Я хочу'), entries, photo.error || undefined);
  };

  // Tapping a row both moves the photo and closes the dialog. Choosing the row the photo is
  // already in dispatches a move that leaves the list as it was.
  const moveTo = (to: number) => {
    if (orderFor !== null) dispatch({ type: 'moved', from: orderFor, to });
    setOrderFor(null);
  };

  // A share of the editor's column: the window on a phone, the readable width on a tablet.
  const tileWidth = Math.round(readableWidth(windowWidth) * TILE_SHARE);
  // A column 390 wide gives tiles of 164 by 107: 390 * 0.42 is 163.8 and 164 * 0.653 is 107.09.
  // The height comes from the rounded width, and the grid is then 164 * 2 + 16 = 344 wide, which
  // holds exactly two tiles in a row.
  const tileHeight = Math.round(tileWidth * TILE_RATIO);
  const tileSize = { width: tileWidth, height: tileHeight };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="photo-picker">
      <Pressable accessibilityRole="button" onPress={handleUpload} style={styles.uploadTile} testID="photo-upload">
        <AppIcon name="camera" size={36} color={colors.secondary} />
        <AppText small secondary>
          {__('Загрузить')}
        </AppText>
      </Pressable>
      <View style={[styles.grid, { width: tileWidth * 2 + COLUMN_GAP }]}>{photos.map((photo, index) => (
          <PhotoTile
            key={photo.key}
            photo={photo}
            index={index}
            size={tileSize}
            onPress={photo.status === 'done' ? () => editImage(photo, index) : photo.status === 'failed' ? () => editFailed(photo) : undefined}
          />
        ))}</View>
      <View style={styles.notes}>
        <View style={styles.note}>
          <AppIcon name="warning" size={16} color={colors.warning} style={styles.noteIcon} />
          <AppText small warning style={styles.noteText}>
            {__('Можно загружать до {amount} фотографий', { amount: max })}
          </AppText>
        </View>
        <View style={styles.note}>
          <AppIcon name="warning" size={16} color={colors.warning} style={styles.noteIcon} />
          <AppText small warning numberOfLines={5} style={styles.noteText}>
            {__('Запрещено загружать фотографии детей, животных, придуманных персонажей, неприличные рисунки')}
          </AppText>
        </View>
      </View>
      <PhotoOrderDialog photos={photos} orderFor={orderFor} onMove={moveTo} onClose={() => setOrderFor(null)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  uploadTile: {
    width: 120,
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  notes: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 8 },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  noteIcon: { marginRight: 8, marginTop: 2 },
  noteText: { flex: 1 },
});
