import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import type * as SkiaReady from './skia-ready';

type Store = typeof SkiaReady;

/** A fresh copy of the store as the given platform starts it. */
function freshStore(os: 'web' | 'android'): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // The same React as the test renderer's, so the hook can run in it.
    jest.doMock('react', () => React);

    store = require('./skia-ready');
  });
  jest.dontMock('react-native');
  jest.dontMock('react');
  return store!;
}

it.each([
  ['web', true, 'loading', 'ready'],
  ['web', false, 'loading', 'failed'],
  // Android has Skia built in: a late report changes nothing.
  ['android', false, 'ready', 'ready'],
] as const)('on %s, marked %s, goes from %s to %s and stays', (os, ok, first, then) => {
  const store = freshStore(os);
  expect(store.skiaState()).toBe(first);
  store.markSkiaReady(ok);
  expect(store.skiaState()).toBe(then);
  store.markSkiaReady(!ok);
  expect(store.skiaState()).toBe(then);
});

it('re-renders its callers when the state changes', () => {
  const store = freshStore('web');
  const { result } = renderHook(() => store.useSkiaReady());
  expect(result.current).toBe('loading');
  act(() => store.markSkiaReady(true));
  expect(result.current).toBe('ready');
});
