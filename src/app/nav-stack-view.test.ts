// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, onUnmounted, type Component } from 'vue';
import NavStackView from './nav-stack-view';

interface Delegate {
  attachViewToDom(parent: HTMLElement, component: Component, params?: object, classes?: string[]): Promise<HTMLElement>;
  removeViewFromDom(parent: HTMLElement, host: HTMLElement): Promise<void>;
}

// ion-nav itself is left out: the test plays its part, calling the delegate as it does.
vi.mock('@ionic/core/components/ion-nav.js', () => ({
  defineCustomElement: () => {
    if (customElements.get('ion-nav')) return;
    customElements.define(
      'ion-nav',
      class extends HTMLElement {
        delegate: Delegate | undefined;
        root: unknown;
      },
    );
  },
}));

const live = new Set<string>();
// Plain component objects: each test screen records whether it is mounted.
const screen = (name: string): Component => ({
  setup() {
    live.add(name);
    onUnmounted(() => live.delete(name));
    return () => h('p', name);
  },
});

function mountStack() {
  const container = document.createElement('div');
  document.body.append(container);
  createApp(NavStackView, { root: screen('root') }).mount(container);
  const nav = container.querySelector('ion-nav') as HTMLElement & { delegate: Delegate };
  return { nav, delegate: nav.delegate };
}

describe('NavStackView', () => {
  beforeEach(() => live.clear());

  it('unmounts every removed screen, including those that had another on top', async () => {
    const { nav, delegate } = mountStack();
    const hosts: HTMLElement[] = [];
    for (const name of ['encounter', 'loot selection', 'loot']) {
      hosts.push(await delegate.attachViewToDom(nav, screen(name), {}, ['ion-page']));
      await nextTick();
    }
    expect([...live].sort()).toEqual(['encounter', 'loot', 'loot selection']);
    expect(hosts[2]!.textContent).toBe('loot');

    // Pop to root removes the screens under the top one first, then the top one.
    for (const host of [hosts[0]!, hosts[1]!, hosts[2]!]) await delegate.removeViewFromDom(nav, host);
    expect([...live]).toEqual([]);
    expect(nav.children).toHaveLength(0);
  });

  it('keeps the screens below a popped one mounted, with the parameters as pushed', async () => {
    const { nav, delegate } = mountStack();
    const params = { encounter: { players: [1] } };
    let received: unknown;
    const receiver: Component = {
      props: { encounter: { type: Object, required: true } },
      setup(props: Record<string, unknown>) {
        received = props.encounter;
        live.add('receiver');
        onUnmounted(() => live.delete('receiver'));
        return () => h('p');
      },
    };
    await delegate.attachViewToDom(nav, receiver, params);
    await nextTick();
    const top = await delegate.attachViewToDom(nav, screen('detail'));
    await nextTick();
    await delegate.removeViewFromDom(nav, top);
    expect([...live]).toEqual(['receiver']);
    expect(received).toBe(params.encounter);
    expect(nav.children).toHaveLength(1);
  });
});
