/*
 * Checks when a framed screen keeps its content through a connection drop: while one of its
 * dialogs is open, or when the screen asks for it. Otherwise the content is built afresh. Each
 * test types something, drops the connection, brings it back, then reads the field and the mount
 * count. The count matters because a hidden field and an unmounted one look the same to the
 * queries while offline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { connectionChange } from '@/core/store/actions';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { ModalDialog } from '@/ui/ModalDialog';

const OFFLINE_TITLE = 'Нет подключения к Интернету';

/**
 * Shared by both fields, the one on the screen and the one in the dialog, so the expected numbers
 * are sums over the two.
 */
let mounts = 0;
function Typed({ label }: { label: string }) {
  const [value, setValue] = useState('');
  useEffect(() => {
    mounts += 1;
  }, []);
  return <TextInput accessibilityLabel={label} value={value} onChangeText={setValue} />;
}

/** A list screen with a dialog of its own, in which the user types. */
function ScreenWithDialog({ keepContentOffline }: { keepContentOffline?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <ScreenContainer keepContentOffline={keepContentOffline}>
      <Typed label="on the screen" />
      <TextInput accessibilityLabel="open dialog" onFocus={() => setOpen(true)} />
      <ModalDialog isVisible={open} title="Напишите автору">
        <Typed label="in the dialog" />
      </ModalDialog>
    </ScreenContainer>
  );
}

/**
 * Starts online and returns the two switches. Both must be awaited, so that the frame has redrawn
 * before the next query.
 */
async function renderOnline(keepContentOffline?: boolean) {
  const store = makeTestStore({ network: { isConnected: true } });
  await renderWithProviders(<ScreenWithDialog keepContentOffline={keepContentOffline} />, { store });
  // The void drops the action that dispatch returns, so the callback gives act no value.
  const drop = () => act(() => void store.dispatch(connectionChange(false)));
  const back = () => act(() => void store.dispatch(connectionChange(true)));
  return { drop, back };
}

beforeEach(() => {
  mounts = 0;
});

describe('a connection drop keeps what the user typed', () => {
  test('an open dialog and the text typed in it are still there when the connection returns', async () => {
    const { drop, back } = await renderOnline();
    // Focusing this field is what opens the dialog. The dialog then reports itself to the frame,
    // which keeps its content as long as the number of open dialogs is above 0.
    await fireEvent(screen.getByLabelText('open dialog'), 'focus');
    await fireEvent.changeText(screen.getByLabelText('in the dialog'), 'Азиз');

    await drop();
    // The notice covers the screen and its dialog; what lies beneath stays mounted but out of reach.
    expect(screen.getAllByText(OFFLINE_TITLE).length).toBeGreaterThan(0);
    // Null means hidden here, not gone: the queries pass over hidden elements.
    expect(screen.queryByLabelText('in the dialog')).toBeNull();

    await back();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(screen.getByLabelText('in the dialog').props.value).toBe('Азиз');
    // One mount for the screen's field and one for the dialog's. A rebuild on return would have
    // pushed the count higher.
    expect(mounts).toBe(2);
  });

  test('a screen that asks for it keeps its own fields without a dialog open', async () => {
    const { drop, back } = await renderOnline(true);
    await fireEvent.changeText(screen.getByLabelText('on the screen'), 'half filled');
    await drop();
    expect(screen.queryByLabelText('on the screen')).toBeNull();
    await back();
    expect(screen.getByLabelText('on the screen').props.value).toBe('half filled');
    // Still the first mount, so the text survived in the field's own state.
    expect(mounts).toBe(1);
  });

  test('a list screen without a dialog open is still built afresh', async () => {
    const { drop, back } = await renderOnline();
    await fireEvent.changeText(screen.getByLabelText('on the screen'), 'typed');
    await drop();
    await back();
    expect(screen.getByLabelText('on the screen').props.value).toBe('');
    // The dialog was never opened, so nothing held the content: one mount at the start and one on
    // return.
    expect(mounts).toBe(2);
  });
});
