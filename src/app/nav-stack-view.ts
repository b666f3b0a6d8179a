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
    const hosts = new Map<HTMLElement, VNode>();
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
        // Parameters are handed over as they are: the screen gets the very objects that were pushed.
        const vnode = h(Teleport, { to: host, key: nextKey++ }, [h(component, { ...params })]);
        hosts.set(host, vnode);
        views.value = [...views.value, vnode];
        return Promise.resolve(host);
      },
      async removeViewFromDom(_parent: HTMLElement, host: HTMLElement) {
        const vnode = hosts.get(host);
        hosts.delete(host);
        if (vnode) views.value = views.value.filter((v) => v !== vnode);
        await nextTick();
        host.remove();
      },
    });

    const root = markRaw(props.root);
    return () => h('ion-nav', { root, delegate }, views.value);
  },
});
