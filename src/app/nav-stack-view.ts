// ion-nav with a view delegate of our own. Ionic's Vue wrapper leaves every screen removed by
// popToRoot mounted, and each popped screen's host element in the page, so every trip to the
// loot screen and home again would leak three screens. Here every removed view is unmounted
// and its host element dropped, except one kept instance of each screen marked for reuse.
//
// A screen opened over and over (the encounter after each Generate, the loot and combat screens)
// costs, built anew, every web component it holds inside the tap. Such a screen, once removed, is
// kept mounted in its host, out of the page, and the next push of that screen puts the same host
// back with the new parameters: the screen rebuilds its model from them (see screen-visit.ts) and Vue
// patches the elements it already has. Such a screen may also be built ahead, in idle time after
// start-up (buildScreenAhead), so that even its first push only puts a kept instance back.
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import {
  Teleport,
  defineComponent,
  h,
  markRaw,
  nextTick,
  reactive,
  shallowRef,
  type Component,
  type PropType,
  type VNode,
} from 'vue';
import { ScreenHost } from './screen-visit';

const reusable = new WeakSet<Component>();

/** Marks a screen's component as one whose instance is kept and shown again by the next push. */
export function reuseScreen<T extends Component>(component: T): T {
  reusable.add(component);
  return component;
}

type BuildAhead = (component: Component, params: Record<string, unknown>) => Promise<boolean>;
let buildAheadInStack: BuildAhead | undefined;

/**
 * Builds an instance of a screen marked for reuse ahead of its first push and keeps it out of the
 * page, as if it had been shown and left: its next push shows it with that push's parameters, as
 * for any kept instance. It is never in the page before that push (nothing of it is there for a
 * search, a reader or a test to find). Resolves false when there is nothing to build (no stack yet,
 * or an instance of it kept or shown) or when a push built a fresh instance meanwhile.
 */
export function buildScreenAhead(component: Component, params: Record<string, unknown>): Promise<boolean> {
  return buildAheadInStack?.(component, params) ?? Promise.resolve(false);
}

interface View {
  key: number;
  component: Component;
  visit: { visits: number; parked: boolean };
}

export default defineComponent({
  name: 'NavStackView',
  props: { root: { type: Object as PropType<Component>, required: true } },
  setup(props) {
    defineCustomElement();
    const views = shallowRef<VNode[]>([]);
    // Each host's view by key: Vue may put a clone in place of a vnode it has mounted, so the
    // vnode objects themselves are no way to find a view again.
    const hosts = new Map<HTMLElement, View>();
    /** The kept instance of each reusable screen, out of the page: at most one per screen. */
    const parked = new Map<Component, HTMLElement>();
    let nextKey = 0;

    // Parameters are handed over as they are: the screen gets the very objects that were pushed.
    const draw = (
      host: HTMLElement,
      view: View,
      params: Record<string, unknown>,
      ahead?: (allParts: Promise<void>) => void,
    ) =>
      h(Teleport, { to: host, key: view.key }, [
        h(ScreenHost, { screen: view.component, params, visit: view.visit, ahead }),
      ]);
    const inStack = (component: Component) =>
      [...hosts.values()].some((v) => v.component === component && !v.visit.parked);

    /** Puts a kept screen back with new parameters; resolves once it shows them. */
    async function reattach(
      parent: HTMLElement,
      host: HTMLElement,
      params: Record<string, unknown>,
      classes: string[] = [],
    ): Promise<HTMLElement> {
      const view = hosts.get(host)!;
      parked.delete(view.component);
      view.visit.parked = false;
      view.visit.visits++;
      views.value = views.value.map((v) => (v.key === view.key ? draw(host, view, params) : v));
      // What the last transition left on the host (hidden, behind, faded) goes; ion-nav then sets
      // the classes and styles of a new view again.
      for (const name of host.getAttributeNames()) host.removeAttribute(name);
      host.classList.add(...classes);
      await nextTick();
      // Back in the page, the screen is scrolled to the top and its CSS animations start anew, as
      // in a fresh one: an element out of the document keeps neither its scroll nor its animations.
      parent.appendChild(host);
      return host;
    }

    buildAheadInStack = async (component, params) => {
      if (!reusable.has(component) || parked.has(component) || inStack(component)) return false;
      const host = document.createElement('div');
      // Out of the stack, but kept for the next push only once built: a push before that builds a
      // fresh instance, as without this.
      const view: View = { key: nextKey++, component, visit: reactive({ visits: 0, parked: true }) };
      hosts.set(host, view);
      // The screen's parts that wait for their turn (MountStep) draw in tasks of their own.
      let allParts: Promise<void> = Promise.resolve();
      views.value = [...views.value, draw(host, view, params, (parts) => (allParts = parts))];
      await nextTick();
      await allParts;
      if (parked.has(component)) {
        // The fresh instance a push built meanwhile is kept instead.
        hosts.delete(host);
        views.value = views.value.filter((v) => v.key !== view.key);
        return false;
      }
      parked.set(component, host);
      return true;
    };

    const delegate = markRaw({
      attachViewToDom(
        parent: HTMLElement,
        component: Component,
        params: Record<string, unknown> = {},
        classes?: string[],
      ) {
        const kept = parked.get(component);
        if (kept && !inStack(component)) return reattach(parent, kept, params, classes);
        const host = document.createElement('div');
        if (classes) host.classList.add(...classes);
        parent.appendChild(host);
        const view: View = { key: nextKey++, component, visit: reactive({ visits: 0, parked: false }) };
        hosts.set(host, view);
        views.value = [...views.value, draw(host, view, params)];
        return Promise.resolve(host);
      },
      async removeViewFromDom(_parent: HTMLElement, host: HTMLElement) {
        const view = hosts.get(host);
        if (view && reusable.has(view.component) && !parked.has(view.component)) {
          view.visit.parked = true;
          parked.set(view.component, host);
          host.remove();
          return;
        }
        hosts.delete(host);
        if (view) views.value = views.value.filter((v) => v.key !== view.key);
        await nextTick();
        host.remove();
      },
    });

    const root = markRaw(props.root);
    // A copy: the renderer writes into the children array it is given, and ours must stay ours.
    // No transition between screens: the new screen shows whole in the frame that answers the tap.
    return () => h('ion-nav', { root, delegate, animated: false }, [...views.value]);
  },
});
