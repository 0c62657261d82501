/*
 * Checks when a result list is scrolled back to its top. A scroll needs both a reported answer and
 * a changed `shown` value after it, and one report pays for a single scroll.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTopOnAnswer } from './useTopOnAnswer';

async function mountList(first: unknown) {
  const scrollToOffset = jest.fn();
  const hook = await renderHook(({ shown }: { shown: unknown }) => useTopOnAnswer<string>(shown), { initialProps: { shown: first } });
  // No list is rendered here, so the ref is filled by hand. The effect of the first render has run
  // by then with nothing pending, so mounting adds no call to the count.
  Object.assign(hook.result.current.listRef, { current: { scrollToOffset } });
  return { ...hook, scrollToOffset };
}

describe('the result list goes back to its top', () => {
  it('once, when the answer it asked for is shown', async () => {
    const list = await mountList(null);
    await act(() => list.result.current.answerArrived());
    await list.rerender({ shown: { page: 2 } });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });

    // The first scroll used up the report, so page 3 leaves the count at 1.
    await list.rerender({ shown: { page: 3 } });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the shown rows change without an answer', () => undefined, { page: 2 }],
    ['an answer arrives but nothing new is shown yet', (arrived: () => void) => arrived(), 'same'],
  ])('not when %s', async (_case, before, next) => {
    const list = await mountList('same');
    await act(() => before(list.result.current.answerArrived));
    await list.rerender({ shown: next });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});
