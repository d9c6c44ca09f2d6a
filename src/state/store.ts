import { useSyncExternalStore } from 'react';

/** A value the app shares outside React, with a hook that re-renders its callers on change. */
export type Store<T> = {
  get: () => T;
  /** Sets the value; callers re-render only if it changed. */
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
  use: () => T;
};

/**
 * One small store: a value, its listeners and a `useSyncExternalStore` hook. `onFirstSubscribe`
 * runs once, when the first caller subscribes (to start watching the system lazily).
 */
export function createStore<T>(
  initial: T,
  {
    equal = Object.is,
    onFirstSubscribe,
  }: { equal?: (a: T, b: T) => boolean; onFirstSubscribe?: () => void } = {},
): Store<T> {
  let value = initial;
  let started = false;
  const listeners = new Set<() => void>();
  const get = () => value;
  const set = (next: T) => {
    if (equal(value, next)) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    if (!started) {
      started = true;
      onFirstSubscribe?.();
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const use = () => useSyncExternalStore(subscribe, get, get);
  return { get, set, subscribe, use };
}
