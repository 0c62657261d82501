/*
 * Drives the rendered picker with the server client, the alert, the device picker and the action
 * sheet replaced by mocks. A test presses the upload button or a tile, picks a sheet entry through
 * `sheetChoice`, and then plays the server by calling a captured upload callback with a made-up
 * reply. Uploads stay open until that call, so a test decides in which order the answers arrive.
 * The checks look at the tiles on screen, the arguments of the mocked calls and the values
 * reported to the parent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { showAlert } from '@/platform/alert';
import { imagePicker, type PickResult } from '@/platform/imagePicker';
import { renderWithProviders } from '@/testing/render';
import { ZKImagePicker } from './ZKImagePicker';

jest.mock('@/core/api', () => ({ apiClient: { uploadImage: jest.fn(), rotateImage: jest.fn(), deleteImage: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickFromGallery: jest.fn(), takePhoto: jest.fn(), resizeToJpeg: jest.fn(), appendImage: jest.fn() },
}));
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the rest of the module and lets
 * their factories refer to outer variables only when the names start that way.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // `mockSheet` is read when a component calls the hook, not when the factory runs, so it has its
  // value by then even though the factory is hoisted above it.
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const picker = jest.mocked(imagePicker);
const api = jest.mocked(apiClient);
const alertMock = showAlert as jest.Mock;
type Callback = (reply: unknown) => void;

const MEDIA = [
  { id: 1, thumb_635x415: 'https://m/1.jpg' },
  { id: 2, thumb_635x415: 'https://m/2.jpg' },
];

/**
 * Builds a successful pick from width and height pairs. The address holds the position and the
 * width, so `picked([3000, 2000])` gives one image at `blob:p0-3000`.
 */
function picked(...sizes: [number, number][]) {
  return { status: 'picked' as const, images: sizes.map(([width, height], i) => ({ uri: `blob:p${i}-${width}`, width, height })), leftOut: 0 };
}

/**
 * A successful upload reply, with the id and the thumbnail address nested where the picker looks
 * for them.
 */
const stored = (id: number) => ({ success: true, data: { media: { id, thumbs: { '635x415_resized': { url: `https://m/${id}.jpg` } } } } });

/** Chooses the sheet entry with this text in the last sheet shown. */
async function sheetChoice(text: string) {
  // Sheets pile up in the mock's calls during a test, so the newest one is taken. A text that is
  // not among the options gives index -1, which runs no entry, and the test then fails at its next
  // expectation.
  const [options, callback] = mockSheet.mock.calls[mockSheet.mock.calls.length - 1];
  await act(async () => {
    callback(options.options.indexOf(text));
  });
}

async function addFromGallery() {
  await fireEvent.press(screen.getByTestId('photo-upload'));
  await sheetChoice('Галерея');
}

/**
 * `max` defaults to 16 and `media` to two stored photos, which leaves room for 14 more.
 */
async function mount(media: unknown = MEDIA, max = 16) {
  const onChange = jest.fn();
  const onChangeItems = jest.fn();
  await renderWithProviders(<ZKImagePicker max={max} media={media} listing_id={null} onChange={onChange} onChangeItems={onChangeItems} />);
  return { onChange, onChangeItems };
}

/**
 * Holds the reply callbacks in the order in which the uploads were started, so
 * `uploadCallbacks[2]` answers the third upload.
 */
const uploadCallbacks: Callback[] = [];
beforeEach(() => {
  // `mockReset` also drops implementations and queued one-time results, so nothing leaks from one
  // test to the next. That is why the default behaviour has to be set again below.
  [...Object.values(picker), ...Object.values(api)].forEach((m) => m.mockReset());
  mockSheet.mockReset();
  alertMock.mockReset();
  uploadCallbacks.length = 0;
  picker.resizeToJpeg.mockImplementation(async (image: { uri: string }, width: number, height: number) => ({ uri: `${image.uri}-r`, name: 'p.jpg', width, height }));
  picker.appendImage.mockImplementation(async () => undefined);
  // The returned promise never settles; the reply comes solely through the callback. An upload
  // therefore counts as under way until the test calls it.
  api.uploadImage.mockImplementation((_form: FormData, callback: Callback) => {
    uploadCallbacks.push(callback);
    return new Promise(() => undefined);
  });
});

describe('adding photos', () => {
  test('each picture is resized to 1024 wide and uploaded once, even when a second choice overlaps; every answer reports the ids so far', async () => {
    const { onChange } = await mount();
    picker.pickFromGallery.mockResolvedValueOnce(picked([3000, 2000], [1000, 1000]));
    await addFromGallery();
    expect(picker.pickFromGallery).toHaveBeenCalledWith(14);
    expect(screen.getAllByTestId(/^photo-uploading-/)).toHaveLength(2);
    // The second choice is made while both first uploads are still unanswered. Three upload calls
    // in total show that the new pass did not send the first two again.
    picker.pickFromGallery.mockResolvedValueOnce(picked([800, 600]));
    await addFromGallery();
    expect(api.uploadImage).toHaveBeenCalledTimes(3);
    // The height follows the original proportions and is rounded: 2000 * 1024 / 3000 is 682.67,
    // sent as 683, and 600 * 1024 / 800 is exactly 768. The picture 800 wide is enlarged to 1024
    // as well.
    expect(picker.resizeToJpeg.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      [1024, 683, 0.9],
      [1024, 1024, 0.9],
      [1024, 768, 0.9],
    ]);
    // The answers come out of order on purpose. Photo 30 is reported first, and when 10 arrives it
    // goes before 30, because ids follow the places in the list and not the time of arrival. The
    // second upload is never answered, so one tile stays busy.
    await act(async () => uploadCallbacks[2](stored(30)));
    expect(onChange).toHaveBeenLastCalledWith([1, 2, 30]);
    await act(async () => uploadCallbacks[0](stored(10)));
    expect(onChange).toHaveBeenLastCalledWith([1, 2, 10, 30]);
    expect(screen.getAllByTestId(/^photo-uploading-/)).toHaveLength(1);
  });

  test('a refused upload shows the server’s texts once and becomes a tile that offers a retry', async () => {
    await mount([]);
    picker.pickFromGallery.mockResolvedValueOnce(picked([100, 50]));
    await addFromGallery();
    await act(async () => uploadCallbacks[0]({ success: false, errors: { file: ['Слишком большой', 'Не картинка'] } }));
    expect(alertMock).toHaveBeenCalledWith('Слишком большой\nНе картинка');
    expect(screen.getByTestId('photo-failed-0')).toBeTruthy();
    // Pressing a failed tile opens the sheet with the retry entry; the second upload call shows
    // that the photo was queued and sent again.
    await fireEvent.press(screen.getByTestId('photo-tile-0'));
    await sheetChoice('Попробовать снова');
    expect(api.uploadImage).toHaveBeenCalledTimes(2);
  });

  test('a picture that cannot be resized is not uploaded', async () => {
    await mount([]);
    picker.pickFromGallery.mockResolvedValueOnce(picked([0, 0], [100, 100]));
    // One rejection is queued for two pictures, one of which has no size. Both must end as failed
    // tiles, and neither may reach the server.
    picker.resizeToJpeg.mockRejectedValueOnce(new Error('decode'));
    await addFromGallery();
    expect(alertMock).toHaveBeenCalledWith('Unable to resize the photo', 'Check the console for full the error message');
    expect(api.uploadImage).toHaveBeenCalledTimes(0);
    expect(screen.getAllByTestId(/^photo-failed-/)).toHaveLength(2);
  });

  test.each<[string, string, PickResult, string]>([
    ['denied gallery', 'Галерея', { status: 'denied' }, 'Предоставьте приложению доступ к галерее для загрузки фотографий'],
    ['denied camera', 'Сделать фото', { status: 'denied' }, 'Предоставьте приложению доступ к камере для загрузки фотографий'],
    ['no camera', 'Сделать фото', { status: 'unavailable' }, 'Не поддерживается на вашем устройстве'],
    ['a failed request', 'Галерея', { status: 'error' }, 'Произошла непредвиденная ошибка'],
  ])('%s: an alert and nothing added', async (_name, entry, result, text) => {
    await mount([]);
    // Both sources get the same result, so the sheet entry alone decides which one is used. The
    // two denied rows differ in nothing but that entry and expect different texts.
    picker.pickFromGallery.mockResolvedValue(result);
    picker.takePhoto.mockResolvedValue(result);
    await fireEvent.press(screen.getByTestId('photo-upload'));
    await sheetChoice(entry);
    expect(alertMock).toHaveBeenCalledWith(text);
    expect(screen.queryAllByTestId(/^photo-tile-/)).toHaveLength(0);
  });

  test.each([
    ['more chosen than fit: the first ones are added and the limit alert says why', 1, ['Можно загружать до 4 фотографий']],
    ['all chosen fit: no alert', 0, []],
  ])('%s', async (_name, leftOut, alerts) => {
    await mount(MEDIA, 4);
    picker.pickFromGallery.mockResolvedValue({ ...picked([800, 600], [800, 600]), leftOut });
    await addFromGallery();
    // With a limit of 4 and two photos present, the gallery is asked for 2. The number of tiles
    // ends at 4 in both cases; `leftOut` affects the alert alone.
    expect(picker.pickFromGallery).toHaveBeenCalledWith(2);
    expect(screen.queryAllByTestId(/^photo-tile-/)).toHaveLength(4);
    expect(alertMock.mock.calls.map((call) => call[0])).toEqual(alerts);
  });

  test('at the limit the picker is not opened', async () => {
    await mount(MEDIA, 2);
    await addFromGallery();
    // The limit is checked before the device picker is called, so the user is not made to choose
    // pictures that cannot be added.
    expect(picker.pickFromGallery).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Можно загружать до 2 фотографий');
  });
});

describe('leaving the photo step while an upload is out', () => {
  /** A picker like the editor's: it is handed back the list it reported when mounted again. */
  function editorLike(media: unknown[] = []) {
    // Plays the editor's form: it keeps the last reported list and ids outside the component, so
    // they outlive an unmount. `show` reads `state.media` when it is called, and a second mount
    // therefore starts from the last report.
    const state = { media, ids: [] as unknown[] };
    const onChange = jest.fn((ids: unknown[]) => {
      state.ids = ids;
    });
    const onChangeItems = jest.fn((items: unknown[]) => {
      state.media = items;
    });
    const show = () => renderWithProviders(<ZKImagePicker max={16} media={state.media} listing_id={null} onChange={onChange} onChangeItems={onChangeItems} />);
    return { state, onChange, show };
  }

  test('an answer that comes after the step was left still reaches the editor', async () => {
    const editor = editorLike(MEDIA);
    const first = await editor.show();
    picker.pickFromGallery.mockResolvedValueOnce(picked([800, 600]));
    await addFromGallery();
    await first.unmount();
    // The component is gone by now, yet the reply must still be turned into a report. Otherwise
    // the uploaded photo would be missing from the ids the editor holds.
    await act(async () => uploadCallbacks[0](stored(40)));
    expect(editor.state.ids).toEqual([1, 2, 40]);
    await editor.show();
    // Mounted again, the picker shows the two stored photos and the new one as done, which proves
    // that the item list was updated along with the ids.
    expect(screen.getAllByTestId(/^photo-image-/)).toHaveLength(3);
    expect(screen.queryByTestId(/^photo-(failed|uploading)-/)).toBeNull();
  });

  test('a step shown again waits for the same upload, and only the shown picker reports it', async () => {
    const editor = editorLike();
    const first = await editor.show();
    picker.pickFromGallery.mockResolvedValueOnce(picked([800, 600]));
    await addFromGallery();
    await first.unmount();
    await editor.show();
    expect(screen.getByTestId('photo-uploading-0')).toBeTruthy();
    // Counts the earlier reports so that the comparison below covers just those caused by the
    // answer. A report from the unmounted picker as well would add a second entry to the slice.
    const reports = editor.onChange.mock.calls.length;
    await act(async () => uploadCallbacks[0](stored(50)));
    expect(editor.onChange.mock.calls.slice(reports)).toEqual([[[50]]]);
    expect(screen.getByTestId('photo-main')).toBeTruthy();
    // Showing the step again joins the upload that is already running; a second call here would
    // mean the same picture was sent twice.
    expect(api.uploadImage).toHaveBeenCalledTimes(1);
  });
});

describe('uploaded photos', () => {
  test('the first is the main photo; rotation sends its angle; deletion asks first and reports', async () => {
    const { onChange } = await mount();
    expect(screen.getByTestId('photo-main')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('photo-tile-1'));
    await sheetChoice('Повернуть вправо');
    // Turning right is sent as 270 and turning left as 90. The second argument of the mocked call
    // is the reply callback, which the test runs next.
    expect(api.rotateImage.mock.calls[0][0]).toEqual({ id: 2, angle: 270, listing_id: null });
    await act(async () => api.rotateImage.mock.calls[0][1]({ success: true }));
    // The marker is random, so only its form can be matched. The address has to change for the
    // turned picture to be loaded anew.
    expect(screen.getByTestId('photo-image-1').props.source.uri).toMatch(/^https:\/\/m\/2\.jpg\?rotated=\d+$/);

    await fireEvent.press(screen.getByTestId('photo-tile-0'));
    await sheetChoice('Удалить');
    // The second button is the confirming one. No delete request goes out until its handler runs,
    // and the photo leaves the list once the server has answered.
    const [, message, buttons] = alertMock.mock.calls[0];
    expect(message).toBe('Вы уверены, что хотите удалить выбранное изображение?');
    await act(() => buttons[1].onPress());
    expect(api.deleteImage.mock.calls[0][0]).toEqual({ media_id: 1, listing_id: null });
    await act(async () => api.deleteImage.mock.calls[0][1]({ success: true }));
    expect(onChange).toHaveBeenLastCalledWith([2]);
  });

  test('moving a photo to the first row makes it the main photo', async () => {
    const { onChange } = await mount([...MEDIA, { id: 3, uri: 'https://m/3.jpg' }]);
    await fireEvent.press(screen.getByTestId('photo-tile-2'));
    await sheetChoice('Изменить порядок');
    await fireEvent.press(screen.getByTestId('photo-order-0'));
    // Row 2 moves to row 0 and the others shift down by one, so 1, 2, 3 becomes 3, 1, 2.
    expect(onChange).toHaveBeenLastCalledWith([3, 1, 2]);
  });

  test('an uploading tile ignores taps', async () => {
    await mount([]);
    picker.pickFromGallery.mockResolvedValueOnce(picked([100, 100]));
    await addFromGallery();
    // The upload button has already opened one sheet, so the count is compared with its value
    // before the tap and not with zero.
    const sheets = mockSheet.mock.calls.length;
    await fireEvent.press(screen.getByTestId('photo-tile-0'));
    expect(mockSheet.mock.calls.length).toBe(sheets);
  });
});
