/*
 * Exercises the single-vehicle picker through its rendered field and dialog while the API client
 * is replaced by a mock. renderEditor plays the parent that stores the record, passes it back as
 * data and collects each report. Choosing an option triggers a report and, above the last level, a
 * request; sent() exposes that request with an answer function, so a test decides when the reply
 * comes, or whether it comes late. The first group follows the cascade from level to level, the
 * second covers late and refused answers, the third the text, errors and options on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { apiClient } from '@/core/api';
import { hostsOfType } from '@/testing/hosts';
import { renderWithProviders } from '@/testing/render';
import { MakeModelModificationSelect } from './MakeModelModificationSelect';
import type { MakeModelModificationData } from './types';

// Jest hoists this call above the imports, so the component also receives the fake client. The
// factory creates the jest.fn itself because variables declared further down do not exist yet when
// it runs.
jest.mock('@/core/api', () => ({ apiClient: { getByFieldGidAndFieldId: jest.fn() } }));

type Reply = { success: boolean; data?: unknown; errors?: unknown };
/**
 * jest.mocked only changes the type; this is the same function the component calls.
 */
const nextLevel = jest.mocked(apiClient.getByFieldGidAndFieldId);

/**
 * Pairs each recorded request body with a way to answer it, in the order the requests were made.
 * An entry kept in a variable can still be answered after newer requests were sent, which the
 * late-answer tests rely on. The callback runs inside act, so the state updates it causes are
 * applied before the next expectation.
 */
function sent() {
  return nextLevel.mock.calls.map(([body, callback]: [unknown, (reply: Reply) => void]) => ({
    body,
    answer: (reply: Reply) => act(() => callback(reply)),
  }));
}
/**
 * The assertion hides an empty list from the type checker; if no request was sent, reading body or
 * answer throws and fails the test.
 */
const lastSent = () => sent().at(-1)!;

const MAKES = [
  { id: 1, name: 'Chevrolet' },
  { id: 2, name: 'Kia' },
];
const CHEVROLET_MODELS = [
  { id: 10, name: 'Cobalt' },
  { id: 11, name: 'Nexia' },
];
const KIA_MODELS = [{ id: 20, name: 'K5' }];
/**
 * Modifications are keyed by model id as text, unlike the plain model lists. Option 100 has params
 * and 101 has none, which gives both cases of the params rule.
 */
const COBALT_MODS = { '10': [{ id: 100, name: '1.5 MT', params: { engine_capacity: 1.5, facilities: [3, 4] } }, { id: 101, name: '1.5 AT' }] };

/**
 * Builds new level objects on each call, so no test starts from a record another one has used. An
 * empty model level is a list, an empty modification level is a keyed object.
 */
function emptyRecord(): MakeModelModificationData {
  return {
    make_id: { label: 'Марка', value: null, items: MAKES, errors: null },
    model_id: { label: 'Модель', value: null, items: [], errors: null },
    modification_id: { label: 'Модификация', value: null, items: {}, errors: null, params: { engine_capacity: null } },
  };
}

/** The car editor's side: holds the record, hands it back, keeps every report. */
async function renderEditor(initial: MakeModelModificationData = emptyRecord()) {
  // Returned to the test straight after rendering and filled in place later, so the caller reads
  // new reports from the same array.
  const reports: MakeModelModificationData[] = [];
  function Editor() {
    const [data, setData] = useState(initial);
    return (
      <MakeModelModificationSelect
        data={data}
        stepNames={['make_id', 'model_id', 'modification_id']}
        label="Марка автомобиля"
        onChangeMMM={(next) => {
          // Stored as a deep copy: if the component changed the object later, an earlier report
          // would otherwise change with it.
          reports.push(JSON.parse(JSON.stringify(next)));
          // The reported record comes back as data, so the next choice builds on the previous one,
          // as it would in a form that holds the record.
          setData(next);
        }}
      />
    );
  }
  await renderWithProviders(<Editor />);
  return reports;
}

/**
 * A missing report or level gives undefined, which toEqual does not accept in place of null, so
 * these checks cannot pass when nothing was reported.
 */
const values = (data: MakeModelModificationData | undefined) => [data?.make_id?.value, data?.model_id?.value, data?.modification_id?.value];
const dialog = () => screen.queryByTestId('mmm-select-dialog-button');
/**
 * getByTestId throws when the option is not rendered, so each choice also proves that the option
 * was offered.
 */
const choose = (id: number) => fireEvent.press(screen.getByTestId(`mmm-select-dialog-option-${id}`));
const open = () => fireEvent.press(screen.getByTestId('mmm-select-field'));
/**
 * Searches the option's nodes for the selected state, so the tests do not depend on which node
 * carries it. The option itself must exist; false therefore means "shown but not marked".
 */
const marked = (id: number) => screen.getByTestId(`mmm-select-dialog-option-${id}`).queryAll((n) => n.props.accessibilityState?.selected === true).length > 0;

// The reset drops requests recorded by the previous test, which lastSent could otherwise return.
// The promise never settles, so a reply can only come through the callback.
beforeEach(() => nextLevel.mockReset().mockReturnValue(new Promise(() => undefined)));

describe('MakeModelModificationSelect cascade', () => {
  test('a full pass reports after every level and closes with the modification and its params', async () => {
    const reports = await renderEditor();
    expect(screen.getByText('Пусто')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mmm-select-add'));
    expect(screen.getByText('Марка')).toBeTruthy();

    await choose(1);
    // The make is reported while its model request is still unanswered, so an interrupted pass
    // keeps it.
    expect(values(reports.at(-1))).toEqual([1, null, null]);
    expect(lastSent().body).toEqual({ field_gid: 'model_id', field_id: 1 });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(lastSent().body as object)).toEqual(['field_gid', 'field_id']);
    // The makes must be gone before the models arrive, or a second tap could pick a make as a
    // model.
    expect(screen.queryByTestId('mmm-select-dialog-option-1')).toBeNull();
    await lastSent().answer({ success: true, data: CHEVROLET_MODELS });
    expect(screen.getByText('Модель')).toBeTruthy();

    await choose(10);
    expect(values(reports.at(-1))).toEqual([1, 10, null]);
    expect(reports.at(-1)?.model_id?.items).toEqual(CHEVROLET_MODELS);
    expect(lastSent().body).toEqual({ field_gid: 'modification_id', field_id: 10 });
    await lastSent().answer({ success: true, data: COBALT_MODS });

    await choose(100);
    const last = reports.at(-1)!;
    expect(values(last)).toEqual([1, 10, 100]);
    expect(last.modification_id?.params).toEqual({ engine_capacity: 1.5, facilities: [3, 4] });
    // The record keeps the whole keyed answer, not just the list for model 10, because the name is
    // later looked up by model id.
    expect(last.modification_id?.items).toEqual(COBALT_MODS);
    expect(dialog()).toBeNull();
    expect(screen.getByText('Chevrolet → Cobalt → 1.5 MT')).toBeTruthy();
    // One report for each of the three choices; answers arriving and the dialog closing add none.
    expect(reports).toHaveLength(3);
  });

  test('a new make after a complete choice clears the lower levels and asks for its models; reopening starts at the make, marked', async () => {
    const reports = await renderEditor({
      make_id: { label: 'Марка', value: 1, items: MAKES },
      model_id: { label: 'Модель', value: 10, items: CHEVROLET_MODELS },
      modification_id: { label: 'Модификация', value: 100, items: COBALT_MODS, params: { engine_capacity: 1.5 } },
    });
    await open();
    expect(marked(1)).toBe(true);
    expect(marked(2)).toBe(false);
    await choose(2);
    // Model 10 and modification 100 belong to the old make, so they are cleared in the same report
    // that sets make 2.
    expect(values(reports.at(-1))).toEqual([2, null, null]);
    expect(lastSent().body).toEqual({ field_gid: 'model_id', field_id: 2 });
    await lastSent().answer({ success: true, data: KIA_MODELS });
    await fireEvent.press(screen.getByText('Отмена'));
    expect(dialog()).toBeNull();
    expect(screen.getByText('Kia')).toBeTruthy();

    await open();
    expect(screen.getByText('Марка')).toBeTruthy();
    // The mark follows the value in the record, which stayed at 2 although the pass was cancelled.
    expect(marked(2)).toBe(true);
  });

  test('a make without models closes the dialog and the field shows the make alone', async () => {
    const reports = await renderEditor();
    await open();
    await choose(2);
    // A successful empty list means there is nothing further to choose, so the pass ends here.
    await lastSent().answer({ success: true, data: [] });
    expect(dialog()).toBeNull();
    expect(values(reports.at(-1))).toEqual([2, null, null]);
    expect(screen.getByText('Kia')).toBeTruthy();
  });

  test('an answer without a list for the chosen model leaves the modification level empty; "Отмена" keeps make and model', async () => {
    const reports = await renderEditor();
    await open();
    await choose(1);
    await lastSent().answer({ success: true, data: CHEVROLET_MODELS });
    await choose(11);
    // The reply holds a list only under '10' while the chosen model is 11. It is not empty, so the
    // dialog moves on to the modification level but has no options to offer.
    await lastSent().answer({ success: true, data: COBALT_MODS });
    expect(screen.getByText('Модификация')).toBeTruthy();
    expect(screen.queryByTestId('mmm-select-dialog-option-100')).toBeNull();
    await fireEvent.press(screen.getByText('Отмена'));
    expect(dialog()).toBeNull();
    expect(values(reports.at(-1))).toEqual([1, 11, null]);
    expect(screen.getByText('Chevrolet → Nexia')).toBeTruthy();
  });

  test('a modification without params keeps the record’s params', async () => {
    const reports = await renderEditor();
    await open();
    await choose(1);
    await lastSent().answer({ success: true, data: CHEVROLET_MODELS });
    await choose(10);
    await lastSent().answer({ success: true, data: COBALT_MODS });
    await choose(101);
    // Option 101 has no params, so the record's own { engine_capacity: null } stays. toMatchObject
    // lets the other fields of the level pass unchecked.
    expect(reports.at(-1)?.modification_id).toMatchObject({ value: 101, params: { engine_capacity: null } });
  });

  test('the close icon sets every level to null and the field shows "Пусто"', async () => {
    const reports = await renderEditor({
      make_id: { label: 'Марка', value: 1, items: MAKES },
      model_id: { label: 'Модель', value: 10, items: CHEVROLET_MODELS },
      modification_id: { label: 'Модификация', value: 100, items: COBALT_MODS, params: { engine_capacity: 1.5 } },
    });
    expect(screen.getByText('Chevrolet → Cobalt → 1.5 MT')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mmm-select-clear'));
    expect(values(reports.at(-1))).toEqual([null, null, null]);
    // Clearing resets the three values only; the params of the removed modification remain in the
    // record.
    expect(reports.at(-1)?.modification_id?.params).toEqual({ engine_capacity: 1.5 });
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(dialog()).toBeNull();
  });
});

describe('MakeModelModificationSelect answers', () => {
  test('only the answer to the latest request is taken', async () => {
    const reports = await renderEditor();
    await open();
    await choose(1);
    const forChevrolet = lastSent();
    await fireEvent.press(screen.getByText('Отмена'));
    // The pass was cancelled, so this reply must neither fill in the models nor move the next
    // opening past the make.
    await forChevrolet.answer({ success: true, data: CHEVROLET_MODELS });
    await open();
    expect(screen.getByText('Марка')).toBeTruthy();
    await choose(2);
    const forKia = lastSent();
    // The same reply is delivered again while Kia's request is pending. Checking only that some
    // answer is awaited would accept it; it has to belong to the latest request.
    await forChevrolet.answer({ success: true, data: CHEVROLET_MODELS });
    expect(screen.queryByTestId('mmm-select-dialog-option-10')).toBeNull();
    await forKia.answer({ success: true, data: KIA_MODELS });
    expect(screen.getByTestId('mmm-select-dialog-option-20')).toBeTruthy();
    expect(screen.queryByTestId('mmm-select-dialog-option-10')).toBeNull();
    expect(values(reports.at(-1))).toEqual([2, null, null]);
  });

  test('an empty answer after the dialog was closed does not touch the next opening', async () => {
    await renderEditor();
    await open();
    await choose(1);
    const stale = lastSent();
    await fireEvent.press(screen.getByTestId('mmm-select-dialog-backdrop'));
    await open();
    // An awaited empty list closes the dialog, so a stale one taken here would shut the newly
    // opened dialog.
    await stale.answer({ success: true, data: [] });
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Марка')).toBeTruthy();
  });

  test('a refusal is not "no models": the dialog stays open, without the spinner and without options', async () => {
    const reports = await renderEditor({
      ...emptyRecord(),
      model_id: { label: 'Модель', value: null, items: [] },
    });
    await open();
    await choose(1);
    // Loads Chevrolet's models first, so that the later check for option 10 proves they are not
    // left standing under Kia after the refusal.
    await lastSent().answer({ success: true, data: CHEVROLET_MODELS });
    await fireEvent.press(screen.getByText('Отмена'));
    await open();
    await choose(2);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    await lastSent().answer({ success: false, errors: ['Доступ запрещён'] });
    expect(dialog()).not.toBeNull();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(0);
    expect(screen.getByText('Модель')).toBeTruthy();
    expect(screen.queryByTestId('mmm-select-dialog-option-10')).toBeNull();
    expect(values(reports.at(-1))).toEqual([2, null, null]);
  });
});

describe('MakeModelModificationSelect display', () => {
  test('only the first level with errors is shown', async () => {
    // An empty errors list counts as no errors, so the model is the first level with something to
    // show and the modification's message is held back.
    await renderEditor({
      make_id: { label: 'Марка', value: 1, items: MAKES, errors: [] },
      model_id: { label: 'Модель', value: null, items: [], errors: ['Укажите модель'] },
      modification_id: { label: 'Модификация', value: null, items: {}, errors: ['Укажите модификацию'] },
    });
    expect(screen.getByText('Укажите модель')).toBeTruthy();
    expect(screen.queryByText('Укажите модификацию')).toBeNull();
  });

  test('a model not among its options leaves only the names that are found', async () => {
    // Model 10 is not among Kia's models, so its name is skipped. The modification list is still
    // found under the stored id 10, which gives "Chevrolet → 1.5 MT".
    await renderEditor({
      make_id: { label: 'Марка', value: 1, items: MAKES },
      model_id: { label: 'Модель', value: 10, items: KIA_MODELS },
      modification_id: { label: 'Модификация', value: 100, items: COBALT_MODS },
    });
    expect(screen.getByText('Chevrolet → 1.5 MT')).toBeTruthy();
    expect(within(screen.getByTestId('mmm-select-field')).getByText('Марка автомобиля')).toBeTruthy();
  });

  test('new make options in the record are taken over', async () => {
    const reports: MakeModelModificationData[] = [];
    const { rerender } = await renderWithProviders(<MakeModelModificationSelect data={emptyRecord()} onChangeMMM={(d) => reports.push(d)} />);
    // rerender keeps the mounted component, so make options copied only on the first render would
    // still show Chevrolet here.
    await rerender(
      <MakeModelModificationSelect
        data={{ ...emptyRecord(), make_id: { label: 'Марка', value: null, items: [{ id: 3, name: 'Lada' }] } }}
        onChangeMMM={(d) => reports.push(d)}
      />,
    );
    await open();
    expect(screen.getByText('Lada')).toBeTruthy();
    expect(screen.queryByText('Chevrolet')).toBeNull();
  });
});
