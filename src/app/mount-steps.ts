import { inject, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue';
import { nextTask, pageHidden } from './schedule';

interface MountSteps {
  join(first: boolean): Ref<boolean>;
}

const key: InjectionKey<MountSteps> = Symbol('mount steps');

/**
 * Mounting a whole screen of Ionic components at once is one long task, which holds off taps for
 * as long. A screen that calls this draws each of its `MountStep` parts in a task of its own once
 * it has mounted: those marked `first`, then the others in the order they stand in the template.
 */
export function provideMountSteps(): void {
  const first: Ref<boolean>[] = [];
  const rest: Ref<boolean>[] = [];
  let done = false;
  provide(key, {
    join(isFirst) {
      const shown = ref(done);
      if (!done) (isFirst ? first : rest).push(shown);
      return shown;
    },
  });
  onMounted(async () => {
    for (let step = first.shift() ?? rest.shift(); step; step = first.shift() ?? rest.shift()) {
      if (!pageHidden()) await nextTask();
      step.value = true;
    }
    done = true;
  });
}

/** Whether a part has had its turn; outside a screen that mounts in steps, at once. */
export function useMountStep(first = false): Readonly<Ref<boolean>> {
  return inject(key, undefined)?.join(first) ?? ref(true);
}
