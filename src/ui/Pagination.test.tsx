/*
 * Checks the range text, the arrow states and the page requests of the bar for given page records.
 * The bar holds no page of its own: a press only reports the wanted number to onChange, and the
 * text moves when a new record is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pagination, type PaginationInfo } from './Pagination';


const page = (total: number, perPage: number, currentPage: number, lastPage: number): PaginationInfo => ({
  total,
  perPage,
  currentPage,
  lastPage,
});
/**
 * Reads the state announced to assistive technology; PageArrow derives it and the real disabled
 * prop from the same enabled value.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

describe('Pagination', () => {
  // Page 3 of 45 rows at 20 each starts at (3 - 1) * 20 + 1 = 41 and ends at min(60, 45) = 45.
  // With no results the current page 1 differs from the last page 0, so only the total check
  // disables the next arrow.
  test.each([
    ['one short page', page(4, 20, 1, 1), '1 - 4 из 4', true, true],
    ['the last of three pages', page(45, 20, 3, 3), '41 - 45 из 45', false, true],
    ['the first of several pages', page(45, 20, 1, 3), '1 - 20 из 45', true, false],
    ['no results', page(0, 20, 1, 0), 'Объявления не найдены!', true, true],
  ])('%s: "%s"', async (_t, data, text, prevDisabled, nextDisabled) => {
    await render(<Pagination data={data} position="top" onChange={jest.fn()} />);
    expect(screen.getByText('Отображены')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(disabled('pagination-prev')).toBe(prevDisabled);
    expect(disabled('pagination-next')).toBe(nextDisabled);
  });

  // The bottom bar appears from a total of 5; 4 and 5 sit on either side of that limit.
  test.each([
    [page(0, 20, 1, 0), false],
    [page(4, 20, 1, 1), false],
    [page(5, 20, 1, 1), true],
  ])('a bottom bar over %j is drawn: %s', async (data, drawn) => {
    await render(<Pagination data={data} position="bottom" onChange={jest.fn()} />);
    expect(screen.queryByTestId('pagination') !== null).toBe(drawn);
  });

  test('the arrows ask for the neighbouring pages and leave the bar as it is', async () => {
    const onChange = jest.fn();
    // @ts-expect-error the page number may come as text
    const textPage: PaginationInfo = { total: 45, perPage: 20, currentPage: '2', lastPage: 3 };
    // The text "2" must be parsed before the step is added, or "2" + 1 would give "21".
    await render(<Pagination data={textPage} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('pagination-prev'));
    await fireEvent.press(screen.getByTestId('pagination-next'));
    // Both presses count from page 2, since the first one did not move the bar.
    expect(onChange.mock.calls).toEqual([[1], [3]]);
    expect(screen.getByText('21 - 40 из 45')).toBeTruthy();
  });

  test('a disabled arrow asks for nothing', async () => {
    const onChange = jest.fn();
    await render(<Pagination data={page(45, 20, 3, 3)} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('pagination-next'));
    await fireEvent.press(screen.getByTestId('pagination-prev'));
    // The single request for page 2 comes from the previous arrow, which also proves that onChange
    // was connected.
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  test('a new onChange alone does not redraw, yet the next tap reaches it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Pagination data={page(45, 20, 1, 3)} onChange={first} />);
    const bar = screen.getByTestId('pagination');
    await view.rerender(<Pagination data={page(45, 20, 1, 3)} onChange={second} />);
    // The same element comes back because onChange never reaches the memoised bar; it gets a
    // stable requestPage that reads the newest handler from a ref.
    expect(screen.getByTestId('pagination')).toBe(bar);
    await fireEvent.press(screen.getByTestId('pagination-next'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
  });

  // Uses the top position so that the bottom bar's minimum total cannot be the reason nothing is
  // drawn.
  test('draws nothing before the list has its page record', async () => {
    await render(<Pagination data={undefined} position="top" />);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });
});
