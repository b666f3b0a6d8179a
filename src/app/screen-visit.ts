// What a screen kept for reuse (src/app/nav-stack-view.ts) learns of its showings.
import { defineComponent, h, inject, provide, type Component, type InjectionKey, type PropType } from 'vue';
import { provideMountSteps } from './mount-steps';
import { afterNextFrame } from './schedule';

/** How often a screen instance has been shown, and whether it is out of the stack, kept for reuse. */
export interface ScreenVisit {
  /** 0 when first shown, one more each time a kept instance is shown again. */
  readonly visits: number;
  /** Out of the stack, kept for the next push of its screen: it must not act on the stack. */
  readonly parked: boolean;
}

const visitKey: InjectionKey<ScreenVisit> = Symbol('screen visit');
const notReused: ScreenVisit = { visits: 0, parked: false };

/**
 * The visit of the screen calling it. A reusable screen builds its model again whenever `visits`
 * changes (the same parameters may be pushed again) and its parameters change.
 */
export function useScreenVisit(): ScreenVisit {
  return inject(visitKey, notReused);
}

/**
 * Provides its screen's visit and draws the screen with the parameters as they were pushed. A screen
 * built ahead (`ahead`, told when all are in) draws its `MountStep` parts a task at a time (a frame,
 * in the document), so that no task of the building is long; shown by a push, every part draws at once.
 */
export const ScreenHost = defineComponent({
  name: 'ScreenHost',
  props: {
    screen: { type: Object as PropType<Component>, required: true },
    params: { type: Object as PropType<Record<string, unknown>>, required: true },
    visit: { type: Object as PropType<ScreenVisit>, required: true },
    ahead: { type: Function as PropType<(allParts: Promise<void>) => void>, default: undefined },
    /** Built ahead in the document: each part waits a frame, in which the library's components of the part before set themselves up. */
    aheadInDocument: { type: Boolean, default: false },
  },
  setup(props) {
    provide(visitKey, props.visit);
    if (props.ahead) props.ahead(provideMountSteps(undefined, props.aheadInDocument ? afterNextFrame : undefined));
    return () => h(props.screen, { ...props.params });
  },
});
