import { act, renderHook } from '@testing-library/react-native';

import { useTopOnAnswer } from './useTopOnAnswer';

function mountList(first: unknown) {
  const scrollToOffset = jest.fn();
  const hook = renderHook(({ shown }: { shown: unknown }) => useTopOnAnswer<string>(shown), { initialProps: { shown: first } });
  Object.assign(hook.result.current.listRef, { current: { scrollToOffset } });
  return { ...hook, scrollToOffset };
}

describe('the result list goes back to its top', () => {
  it('once, when the answer it asked for is shown', () => {
    const list = mountList(null);
    act(() => list.result.current.answerArrived());
    list.rerender({ shown: { page: 2 } });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });

    list.rerender({ shown: { page: 3 } });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the shown rows change without an answer', () => undefined, { page: 2 }],
    ['an answer arrives but nothing new is shown yet', (arrived: () => void) => arrived(), 'same'],
  ])('not when %s', (_case, before, next) => {
    const list = mountList('same');
    act(() => before(list.result.current.answerArrived));
    list.rerender({ shown: next });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});
