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

interface AheadOptions {
  /**
   * Built in the document, hidden, so that the library's components in it set themselves up (their
   * shadow trees and first render) then, not in the tap that first shows them. Only for screens
   * built before the first push: nothing else of the app's is on the page but the home screen.
   */
  inDocument?: boolean;
}
type BuildAhead = (component: Component, params: Record<string, unknown>, options: AheadOptions) => Promise<boolean>;
let buildAheadInStack: BuildAhead | undefined;

/**
 * Builds an instance of a screen marked for reuse ahead of its first push and keeps it out of the
 * page, as if it had been shown and left: its next push shows it with that push's parameters, as
 * for any kept instance. It is never in the page's view before that push (built in the document, it
 * is hidden from sight, readers and input meanwhile, and any push takes it out of the document). A
 * push of the same screen while it is being built drops it at once for a fresh instance. Resolves
 * false when there is nothing to build (no stack yet, or an instance of it kept or shown) or when
 * such a push came first.
 */
export function buildScreenAhead(
  component: Component,
  params: Record<string, unknown>,
  options: AheadOptions = {},
): Promise<boolean> {
  return buildAheadInStack?.(component, params, options) ?? Promise.resolve(false);
}

/** Resolves once every library component inside has rendered for the first time. */
function libraryReady(root: HTMLElement): Promise<unknown> {
  const pending = [...root.querySelectorAll('*')].flatMap((element) => {
    const ready = (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady;
    return ready ? [ready.call(element)] : [];
  });
  return Promise.all(pending);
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
    let holder: HTMLElement | undefined;

    // Parameters are handed over as they are: the screen gets the very objects that were pushed.
    const draw = (
      host: HTMLElement,
      view: View,
      params: Record<string, unknown>,
      ahead?: (allParts: Promise<void>) => void,
      aheadInDocument = false,
    ) =>
      h(Teleport, { to: host, key: view.key }, [
        h(ScreenHost, { screen: view.component, params, visit: view.visit, ahead, aheadInDocument }),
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

    /** The screens being built ahead: each can be dropped, or taken out of the document. */
    const building = new Map<Component, { drop(): void; takeOut(): void }>();
    buildAheadInStack = async (component, params, { inDocument = false }) => {
      if (!reusable.has(component) || parked.has(component) || inStack(component) || building.has(component)) {
        return false;
      }
      const host = document.createElement('div');
      // Out of the stack, and kept for the next push only once built.
      const view: View = { key: nextKey++, component, visit: reactive({ visits: 0, parked: true }) };
      hosts.set(host, view);
      let dropped = false;
      let takenOut!: () => void;
      const outOfDocument = new Promise<void>((resolve) => (takenOut = resolve));
      const takeOut = () => {
        host.remove();
        if (holder && !holder.hasChildNodes()) holder.remove();
        takenOut();
      };
      building.set(component, {
        drop() {
          dropped = true;
          takeOut();
          hosts.delete(host);
          views.value = views.value.filter((v) => v.key !== view.key);
        },
        takeOut,
      });
      if (inDocument) {
        holder ??= Object.assign(document.createElement('div'), { hidden: true, inert: true });
        holder.setAttribute('aria-hidden', 'true');
        holder.append(host);
        document.body.append(holder);
      }
      // The screen's parts that wait for their turn (MountStep) draw in tasks of their own.
      let allParts: Promise<void> = Promise.resolve();
      views.value = [...views.value, draw(host, view, params, (parts) => (allParts = parts), inDocument)];
      await nextTick();
      await allParts;
      // Taken out of the document first, its components finish setting up when it is next shown.
      if (host.isConnected) await Promise.race([libraryReady(host), outOfDocument]);
      building.delete(component);
      takeOut();
      if (dropped) return false;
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
        // One being built ahead goes at once, so that only one of the screen is ever in the page;
        // the others leave the document, where nothing of theirs may meet the screen in use.
        building.get(component)?.drop();
        building.delete(component);
        for (const ahead of building.values()) ahead.takeOut();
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
