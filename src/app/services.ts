import { markRaw, shallowReactive } from 'vue';
import { Global, fetchSource } from '../catalog';

let global: Global | undefined;

/**
 * The one catalogue service. Lists are shallowly observable so screens follow the loads,
 * while the records, built once and never changed, stay plain objects.
 */
export function useGlobal(): Global {
  global ??= markRaw(
    new Global(fetchSource, {
      newList: <T>() => shallowReactive<T[]>([]) as T[],
      seal: markRaw,
    }),
  );
  return global;
}
