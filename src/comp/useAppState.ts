import { useSyncExternalStore } from 'react';
import { Application } from '../utils/application';
import type { StateKey, StateRead, StateValues } from '../utils/stateKeys';

/**
 * A state-map value that the view follows: the view draws again whenever the value changes. An
 * absent value reads as the key's default, or as `fallback` when one is given.
 */
export function useAppState<K extends StateKey, F = StateRead<K>>(key: K, fallback?: F): StateValues[K] | F {
  return useSyncExternalStore(Application.subscribe, () => Application.read(key, fallback));
}
