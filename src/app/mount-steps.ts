import { inject, nextTick, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue';
import { nextTask, pageHidden } from './schedule';

interface MountSteps {
  join(first: boolean): Ref<boolean>;
}

const key: InjectionKey<MountSteps> = Symbol('mount steps');

/**
 * Mounting a whole screen of Ionic components at once is one long task, which holds off taps for
 * as long. A screen that calls this draws each of its `MountStep` parts in a task of its own once
 * it has mounted: those marked `first`, then the others in the order they stand in the template, a
 * part's own parts right after it.
 */
export function provideMountSteps(): void {
  const first: Ref<boolean>[] = [];
  const rest: Ref<boolean>[] = [];
  let done = false;
  // The parts that join while a part renders, which stand inside it.
  let inside: Ref<boolean>[] | undefined;
  provide(key, {
    join(isFirst) {
      const shown = ref(done);
      if (!done) (inside ?? (isFirst ? first : rest)).push(shown);
      return shown;
    },
  });
  onMounted(async () => {
    for (;;) {
      if (!pageHidden()) await nextTask();
      const step = first.shift() ?? rest.shift();
      if (!step) break;
      // A part's own parts join as it renders: they take their turns right after it, one at a time,
      // so that none of the parts below arrives above them.
      inside = [];
      step.value = true;
      await nextTick();
      rest.unshift(...inside);
      inside = undefined;
    }
    done = true;
  });
}

/** Whether a part has had its turn; outside a screen that mounts in steps, at once. */
export function useMountStep(first = false): Readonly<Ref<boolean>> {
  return inject(key, undefined)?.join(first) ?? ref(true);
}
