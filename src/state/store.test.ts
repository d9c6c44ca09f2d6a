import { act, renderHook } from '@testing-library/react-native';

import { createStore } from './store';

describe('createStore', () => {
  it('re-renders its callers only when the value changes, by its own equality', () => {
    const sets = createStore<ReadonlySet<string>>(new Set(), {
      equal: (a, b) => a.size === b.size && [...a].every((n) => b.has(n)),
    });
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return sets.use();
    });
    const before = renders;
    act(() => sets.set(new Set()));
    expect(renders).toBe(before);
    act(() => sets.set(new Set(['Inter'])));
    expect(renders).toBe(before + 1);
    expect([...result.current]).toEqual(['Inter']);
  });

  it('starts watching once, when the first caller subscribes, and lets go of listeners', () => {
    const start = jest.fn();
    const store = createStore(0, { onFirstSubscribe: start });
    expect(start).not.toHaveBeenCalled();
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.subscribe(() => {});
    expect(start).toHaveBeenCalledTimes(1);
    store.set(1);
    stop();
    store.set(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
