// ion-nav with a view delegate of our own. Ionic's Vue wrapper leaves every screen removed by
// popToRoot mounted, and each popped screen's host element in the page, so every trip to the
// loot screen and home again would leak three screens. Here every removed view is unmounted
// and its host element dropped.
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import {
  Teleport,
  defineComponent,
  h,
  markRaw,
  nextTick,
  shallowRef,
  type Component,
  type PropType,
  type VNode,
} from 'vue';

export default defineComponent({
  name: 'NavStackView',
  props: { root: { type: Object as PropType<Component>, required: true } },
  setup(props) {
    defineCustomElement();
    const views = shallowRef<VNode[]>([]);
    // Each host's view by key: Vue may put a clone in place of a vnode it has mounted, so the
    // vnode objects themselves are no way to find a view again.
    const hosts = new Map<HTMLElement, number>();
    let nextKey = 0;

    const delegate = markRaw({
      attachViewToDom(
        parent: HTMLElement,
        component: Component,
        params: Record<string, unknown> = {},
        classes?: string[],
      ) {
        const host = document.createElement('div');
        if (classes) host.classList.add(...classes);
        parent.appendChild(host);
        const key = nextKey++;
        // Parameters are handed over as they are: the screen gets the very objects that were pushed.
        const vnode = h(Teleport, { to: host, key }, [h(component, { ...params })]);
        hosts.set(host, key);
        views.value = [...views.value, vnode];
        return Promise.resolve(host);
      },
      async removeViewFromDom(_parent: HTMLElement, host: HTMLElement) {
        const key = hosts.get(host);
        hosts.delete(host);
        if (key !== undefined) views.value = views.value.filter((v) => v.key !== key);
        await nextTick();
        host.remove();
      },
    });

    const root = markRaw(props.root);
    // A copy: the renderer writes into the children array it is given, and ours must stay ours.
    return () => h('ion-nav', { root, delegate }, [...views.value]);
  },
});
