/*
 * Exercises the list of fitting vehicles, where each pass through the dialog appends one entry and
 * each entry can be removed. Unlike a controlled field, the component keeps the list itself:
 * renderList passes starting values and only records what onChange receives. Requests go to a
 * mocked client, and sent() lets a test answer any of them at a chosen moment. The first group
 * checks the reported lists and row texts, the second what happens when an answer is empty, late,
 * refused or lacks the chosen model.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { renderWithProviders } from '@/testing/render';
import { MakeModelMultiSelect } from './MakeModelMultiSelect';
import type { MakeModelDescriptors, MakeModelMultiValue } from './types';

jest.mock('@/core/api', () => ({ apiClient: { getByFieldGidAndFieldId: jest.fn() } }));

type Reply = { success: boolean; data?: unknown; errors?: unknown };
const nextLevel = jest.mocked(apiClient.getByFieldGidAndFieldId);

/**
 * Reads the mock's calls anew each time, oldest first. Answering runs the component's callback
 * inside act, so an entry added by the reply is rendered when the await ends.
 */
function sent() {
  return nextLevel.mock.calls.map(([body, callback]: [unknown, (reply: Reply) => void]) => ({
    body,
    answer: (reply: Reply) => act(() => callback(reply)),
  }));
}
const lastSent = () => sent().at(-1)!;

const MAKES = [
  { id: 1, name: 'Chevrolet' },
  { id: 2, name: 'Kia' },
];
const CHEVROLET_MODELS = [
  { id: 10, name: 'Cobalt' },
  { id: 11, name: 'Nexia' },
];
/**
 * A plain list here; the descriptors and the replies place it under model id '10'.
 */
const COBALT_MODS = [{ id: 100, name: '1.5 MT', params: { engine_capacity: 1.5 } }];

/**
 * Models are keyed by make id and modifications by model id. The three value lists run in
 * parallel: makes[1], models[1] and mods[1] together describe the second entry.
 */
function descriptors(makes: unknown[] = [], models: unknown[] = [], mods: unknown[] = []): MakeModelDescriptors {
  return {
    make_id: { name: 'additionalPartsFields[make_id]', items: MAKES, value: makes },
    model_id: { name: 'additionalPartsFields[model_id]', items: { '1': CHEVROLET_MODELS }, value: models },
    modification_id: { name: 'additionalPartsFields[modification_id]', items: { '10': COBALT_MODS }, value: mods },
  };
}

async function renderList(props: MakeModelDescriptors = descriptors()) {
  // Holds one value per change, so comparing the whole array also proves that no extra report was
  // made.
  const reports: MakeModelMultiValue[] = [];
  await renderWithProviders(<MakeModelMultiSelect {...props} onChange={(v) => reports.push(v)} />);
  return reports;
}

const choose = (id: number) => fireEvent.press(screen.getByTestId(`mmm-multi-dialog-option-${id}`));
const addButton = () => screen.getByTestId('mmm-multi-add');
const okButton = () => screen.queryByText('Ok');
/**
 * The backdrop is rendered only while the dialog is open, so its presence stands for the dialog's
 * state.
 */
const dialogOpen = () => screen.queryByTestId('mmm-multi-dialog-backdrop') !== null;

/** Make 1 → Cobalt, with the modification level's options arrived. */
async function passToModifications() {
  await fireEvent.press(addButton());
  expect(screen.getByText('Выберите марку')).toBeTruthy();
  // No "Ok" on the make and model levels: an entry cannot be confirmed there.
  expect(okButton()).toBeNull();
  await choose(1);
  expect(lastSent().body).toEqual({ field_gid: 'model_id', field_id: 1 });
  await lastSent().answer({ success: true, data: CHEVROLET_MODELS });
  expect(screen.getByText('Выберите модель')).toBeTruthy();
  expect(okButton()).toBeNull();
  await choose(10);
  expect(lastSent().body).toEqual({ field_gid: 'modification_id', field_id: 10 });
  // The modification level is already current, yet "Ok" has to wait for its answer.
  expect(okButton()).toBeNull();
  await lastSent().answer({ success: true, data: { '10': COBALT_MODS, '11': [] } });
  expect(screen.getByText('Выберите модификацию')).toBeTruthy();
}

// Clears earlier calls so that counts and lastSent cover one test only, and keeps the returned
// promise pending so that replies come only through the callback.
beforeEach(() => nextLevel.mockReset().mockReturnValue(new Promise(() => undefined)));

describe('MakeModelMultiSelect entries', () => {
  test('a full pass adds an entry and reports the whole list; the link then reads "Выбрать еще"', async () => {
    const reports = await renderList();
    expect(screen.getByText('Подходит для марок:')).toBeTruthy();
    expect(screen.getByText('Выберите автомобиль')).toBeTruthy();
    await passToModifications();
    expect(okButton()).not.toBeNull();
    await choose(100);
    // One request for models and one for modifications; choosing the modification is the last step
    // and asks for nothing.
    expect(nextLevel).toHaveBeenCalledTimes(2);
    expect(reports).toEqual([{ make_id: [1], model_id: [10], modification_id: [100] }]);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText('Chevrolet → Cobalt → 1.5 MT')).toBeTruthy();
    expect(screen.getByText('Выбрать еще')).toBeTruthy();
  });

  test('"Ok" on the modification level adds make and model without a modification', async () => {
    const reports = await renderList();
    await passToModifications();
    await fireEvent.press(okButton()!);
    // The skipped level is reported as null, which keeps the three lists equally long and their
    // positions aligned.
    expect(reports).toEqual([{ make_id: [1], model_id: [10], modification_id: [null] }]);
    expect(screen.getByText('Chevrolet → Cobalt')).toBeTruthy();

    await fireEvent.press(addButton());
    // The finished pass must leave neither "Ok" nor its level behind when the dialog opens again.
    expect(okButton()).toBeNull();
    expect(screen.getByText('Выберите марку')).toBeTruthy();
  });

  test('a make without models is added alone; the same vehicle may be added twice', async () => {
    const reports = await renderList();
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(addButton());
      await choose(2);
      // The empty model list ends the pass and adds make 2 with a null model; the modification,
      // never reached, is reported as null too. Duplicates are kept, so two passes give [2, 2].
      await lastSent().answer({ success: true, data: [] });
    }
    expect(reports.at(-1)).toEqual({ make_id: [2, 2], model_id: [null, null], modification_id: [null, null] });
    expect(screen.getAllByText('Kia')).toHaveLength(2);
  });

  test('removing the second of three entries reports the other two in order', async () => {
    // The second position is the Kia entry without a model. Removing it must take position 1 out
    // of all three lists, giving [1, 1], [10, 11] and [100, null].
    const reports = await renderList(descriptors([1, 2, 1], [10, null, 11], [100, null, null]));
    expect(screen.getByText('Chevrolet → Cobalt → 1.5 MT')).toBeTruthy();
    expect(screen.getByText('Chevrolet → Nexia')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mmm-multi-remove-1'));
    expect(reports).toEqual([{ make_id: [1, 1], model_id: [10, 11], modification_id: [100, null] }]);
    expect(screen.queryByText('Kia')).toBeNull();
  });

  test('stored ids that are not among the options survive a later change', async () => {
    // Neither model 55 nor modification 999 has a matching option, so the first entry shows only
    // "Chevrolet". Its ids must still be reported after the other entry is removed, or editing one
    // row would lose stored data in another.
    const reports = await renderList(descriptors([1, 77], [55, 10], [999, 100]));
    await fireEvent.press(screen.getByTestId('mmm-multi-remove-1'));
    expect(reports).toEqual([{ make_id: [1], model_id: [55], modification_id: [999] }]);
    expect(screen.getByText('Chevrolet')).toBeTruthy();
  });
});

describe('MakeModelMultiSelect answers', () => {
  test('closing while the model request is under way adds nothing, even when the answer comes back empty', async () => {
    const reports = await renderList();
    await fireEvent.press(addButton());
    await choose(1);
    await fireEvent.press(screen.getByTestId('mmm-multi-dialog-backdrop'));
    // An empty model answer normally adds the make on its own, so this reply would create an
    // unwanted entry if closing did not cancel the wait.
    await lastSent().answer({ success: true, data: [] });
    expect(reports).toEqual([]);
    expect(screen.getByText('Выберите автомобиль')).toBeTruthy();
  });

  test('an answer to an earlier request than the latest is dropped', async () => {
    const reports = await renderList();
    await fireEvent.press(addButton());
    await choose(1);
    const forChevrolet = lastSent();
    await fireEvent.press(screen.getByTestId('mmm-multi-dialog-backdrop'));
    await fireEvent.press(addButton());
    await choose(2);
    // Chevrolet's answer arrives while Kia's is awaited; taking it would offer Chevrolet's models
    // for Kia.
    await forChevrolet.answer({ success: true, data: CHEVROLET_MODELS });
    expect(screen.queryByTestId('mmm-multi-dialog-option-10')).toBeNull();
    await lastSent().answer({ success: true, data: [] });
    // Kia's own answer still counts after the stale one was dropped, and adds exactly one entry.
    expect(reports).toEqual([{ make_id: [2], model_id: [null], modification_id: [null] }]);
  });

  test('a refusal adds nothing and offers neither the makes nor "Ok" as the next level', async () => {
    const reports = await renderList();
    await fireEvent.press(addButton());
    await choose(1);
    // The reply carries no list, but a failed request must not be read as "no models", which would
    // add the make alone.
    await lastSent().answer({ success: false, errors: ['Сервис недоступен'] });
    expect(reports).toEqual([]);
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText('Выберите модель')).toBeTruthy();
    // The level has already moved on, so a make still on offer could be chosen as a model.
    expect(screen.queryByTestId('mmm-multi-dialog-option-1')).toBeNull();
    expect(okButton()).toBeNull();
  });

  test('a modification answer without the chosen model leaves the level empty with "Ok"', async () => {
    const reports = await renderList();
    await fireEvent.press(addButton());
    await choose(1);
    await lastSent().answer({ success: true, data: CHEVROLET_MODELS });
    await choose(11);
    // The reply has no key for model 11, so nothing is listed, yet the request succeeded and the
    // entry can be confirmed without a modification.
    await lastSent().answer({ success: true, data: { '10': COBALT_MODS } });
    expect(screen.queryByTestId('mmm-multi-dialog-option-100')).toBeNull();
    await fireEvent.press(okButton()!);
    expect(reports).toEqual([{ make_id: [1], model_id: [11], modification_id: [null] }]);
  });
});
