import { inject, nextTick, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue';
import { nextTask, pageHidden } from './schedule';

interface MountSteps {
  join(first: boolean): Ref<boolean>;
}

const key: InjectionKey<MountSteps> = Symbol('mount steps');

/**
 * Mounting a whole screen of Ionic components at once is one long task, which holds off taps for
 * as long. A screen that calls this draws each of its `MountStep` parts in a task of its own once
 * it has mounted: those marked `first` (`firstDrawn` is called once they all are), then the
 * others in the order they stand in the template, a part's own parts right after it; the own parts
 * of the first ones come before the others. Resolves once every part has had its turn. `between`
 * is what each part waits for: a task by default.
 */
export function provideMountSteps(firstDrawn?: () => void, between: () => Promise<void> = nextTask): Promise<void> {
  const first: Ref<boolean>[] = [];
  const rest: Ref<boolean>[] = [];
  // The own parts of the first ones, which wait until every first one is drawn.
  const afterFirst: Ref<boolean>[] = [];
  let done = false;
  let onFirstDrawn = firstDrawn;
  // The parts that join while a part renders, which stand inside it.
  let inside: Ref<boolean>[] | undefined;
  let allDone: () => void;
  const finished = new Promise<void>((resolve) => (allDone = resolve));
  provide(key, {
    join(isFirst) {
      const shown = ref(done);
      if (!done) (inside ?? (isFirst ? first : rest)).push(shown);
      return shown;
    },
  });
  const firstDone = () => {
    rest.unshift(...afterFirst);
    onFirstDrawn?.();
    onFirstDrawn = undefined;
  };
  onMounted(async () => {
    if (first.length === 0) firstDone();
    for (;;) {
      if (!pageHidden()) await between();
      const isFirst = first.length > 0;
      const step = first.shift() ?? rest.shift();
      if (!step) break;
      // A part's own parts join as it renders: they take their turns right after it, one at a time,
      // so that none of the parts below arrives above them.
      inside = [];
      step.value = true;
      await nextTick();
      if (isFirst) afterFirst.push(...inside);
      else rest.unshift(...inside);
      inside = undefined;
      if (isFirst && first.length === 0) firstDone();
    }
    done = true;
    allDone();
  });
  return finished;
}

/** Whether a part has had its turn; outside a screen that mounts in steps, at once. */
export function useMountStep(first = false): Readonly<Ref<boolean>> {
  return inject(key, undefined)?.join(first) ?? ref(true);
}
