// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, onMounted, onUnmounted, type Component } from 'vue';
import NavStackView, { buildScreenAhead, reuseScreen } from './nav-stack-view';
import MountStep from './MountStep.vue';
import { useScreenVisit, type ScreenVisit } from './screen-visit';

/**
 * The two calls the tests make in the place of ion-nav: one puts a component into the stack and
 * yields its host element, the other takes that host out again.
 */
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

/**
 * Holds names, not instances, so two mounted screens of the same name would count as one. Tests
 * that use it give their screens different names.
 */
const live = new Set<string>();
// Plain component objects: each test screen records whether it is mounted.
const screen = (name: string): Component => ({
  setup() {
    live.add(name);
    onUnmounted(() => live.delete(name));
    return () => h('p', name);
  },
});

/**
 * Attached to the document so that checks on the whole body see the stack too. The counts the
 * tests expect start from zero with each new stack, so a screen kept in an earlier test must not
 * turn up in it.
 */
function mountStack() {
  const container = document.createElement('div');
  document.body.append(container);
  createApp(NavStackView, { root: screen('root') }).mount(container);
  const nav = container.querySelector('ion-nav') as HTMLElement & { delegate: Delegate };
  return { nav, delegate: nav.delegate };
}

describe('NavStackView', () => {
  beforeEach(() => live.clear());

  // Covers removal from the bottom up, where a screen is taken out while others still stand above
  // it.
  it('unmounts every removed screen, including those that had another on top', async () => {
    const { nav, delegate } = mountStack();
    const hosts: HTMLElement[] = [];
    for (const name of ['encounter', 'loot selection', 'loot']) {
      hosts.push(await delegate.attachViewToDom(nav, screen(name), {}, ['ion-page']));
      // Lets Vue finish pending updates before the next screen goes on top.
      await nextTick();
    }
    // Sorted, because a Set lists its names in the order of mounting.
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
      // Setup runs once per instance, so this records the parameter as it was at the push.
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
    // Compared by identity: the screen must get the caller's own object, not a copy, so that
    // changes made to it on either side are shared. Vue's props are shallowly reactive, so the
    // nested object is not wrapped in a proxy.
    expect(received).toBe(params.encounter);
    expect(nav.children).toHaveLength(1);
  });

  // These counters are shared by the whole group and reset before each test, as one component
  // definition serves many tests and its instances outlive a single push.
  describe('a screen kept for reuse', () => {
    let mounts = 0;
    let unmounts = 0;
    let visits: ScreenVisit[] = [];
    const received: unknown[] = [];
    // Draws what it was pushed with; counts its mounts, and each instance's visit.
    const reused = reuseScreen({
      props: { encounter: { type: Object, required: true } },
      // The parameter is read through props at each render. Taken out once in setup, it would stay
      // at the first push's value when the instance is shown again, since setup does not run a
      // second time.
      setup(props: Record<string, unknown>) {
        const encounter = () => props.encounter as { name: string };
        const visit = useScreenVisit();
        visits.push(visit);
        onMounted(() => mounts++);
        onUnmounted(() => unmounts++);
        return () => {
          received.push(props.encounter);
          // The text joins the name and the visit count, so one check tells both which parameters
          // are shown and whether the instance was reused: "second 1" is a second showing, while a
          // fresh instance reads 0.
          return h('p', `${encounter().name} ${visit.visits}`);
        };
      },
    } as Component);
    // The visits array is replaced and the received one is emptied in place, as that one is a
    // const; the component reaches both through the enclosing scope, so it sees the reset either
    // way.
    beforeEach(() => {
      mounts = 0;
      unmounts = 0;
      visits = [];
      received.length = 0;
    });

    it('comes back in its host with the new parameters, by reference, classes reset', async () => {
      const { nav, delegate } = mountStack();
      const host = await delegate.attachViewToDom(nav, reused, { encounter: { name: 'first' } }, ['ion-page']);
      await nextTick();
      // Leaves classes, a style and an attribute on the host, as a navigation might while the
      // screen is in the stack. None of them may survive into the next push.
      host.classList.add('ion-page-hidden', 'can-go-back');
      host.style.zIndex = '100';
      host.setAttribute('aria-hidden', 'true');
      await delegate.removeViewFromDom(nav, host);
      // The host has left the stack although its component is still mounted: being parked, not
      // unmounted, is what allows the reuse.
      expect(nav.contains(host)).toBe(false);
      expect(visits[0]!.parked).toBe(true);

      const second = { name: 'second' };
      const again = await delegate.attachViewToDom(nav, reused, { encounter: second }, [
        'ion-page',
        'ion-page-invisible',
      ]);
      expect(again).toBe(host);
      expect(nav.contains(host)).toBe(true);
      // Shown with the new parameters from its first frame back.
      expect(host.textContent).toBe('second 1');
      // The last render got the pushed object itself, by identity, as with a screen that is
      // mounted anew.
      expect(received.at(-1)).toBe(second);
      expect([...host.classList]).toEqual(['ion-page', 'ion-page-invisible']);
      // Having class as the sole attribute shows that style and aria-hidden were removed outright,
      // not just emptied.
      expect(host.getAttributeNames()).toEqual(['class']);
      expect(mounts).toBe(1);
      expect(visits[0]!.parked).toBe(false);
    });

    // Follows three instances. The first two are in the stack together; "two" is removed first and
    // kept, so "one" is unmounted. "Three" takes over the kept host, and "four", pushed while that
    // is shown, needs a new instance.
    it('keeps one instance out of the stack, and a screen already in the stack is pushed fresh', async () => {
      const { nav, delegate } = mountStack();
      const one = await delegate.attachViewToDom(nav, reused, { encounter: { name: 'one' } });
      await nextTick();
      // In the stack already: a second instance of its own.
      const two = await delegate.attachViewToDom(nav, reused, { encounter: { name: 'two' } });
      await nextTick();
      expect(two).not.toBe(one);
      expect(mounts).toBe(2);

      await delegate.removeViewFromDom(nav, two);
      await delegate.removeViewFromDom(nav, one);
      expect(unmounts).toBe(1);
      // One kept, the other unmounted; the kept one comes back for the next push.
      expect(visits.filter((v) => v.parked)).toHaveLength(1);
      expect(nav.children).toHaveLength(0);
      const three = await delegate.attachViewToDom(nav, reused, { encounter: { name: 'three' } });
      expect(three).toBe(two);
      // The count is 1 because this instance was shown once before, as "two", and each return adds
      // one.
      expect(three.textContent).toBe('three 1');
      expect(mounts).toBe(2);

      // Pushed again while it is shown, then both removed: still only one kept mounted.
      const four = await delegate.attachViewToDom(nav, reused, { encounter: { name: 'four' } });
      await nextTick();
      await delegate.removeViewFromDom(nav, four);
      await delegate.removeViewFromDom(nav, three);
      expect(visits.filter((v) => v.parked)).toHaveLength(1);
      // Three mounts and two unmounts leave one instance alive, the kept one.
      expect(mounts - unmounts).toBe(1);
    });

    // With an identical parameters object no prop changes, so props alone would give Vue no reason
    // to render again. The raised visit count is what makes the screen draw.
    it('is shown anew for the very parameters it was last shown with', async () => {
      const { nav, delegate } = mountStack();
      const params = { encounter: { name: 'same' } };
      const host = await delegate.attachViewToDom(nav, reused, params);
      await nextTick();
      await delegate.removeViewFromDom(nav, host);
      await delegate.attachViewToDom(nav, reused, params);
      expect(host.textContent).toBe('same 1');
    });

    describe('built ahead', () => {
      // A screen in two parts, the second drawn a task later when built ahead.
      const stepped = reuseScreen({
        props: { encounter: { type: Object, required: true } },
        setup(props: Record<string, unknown>) {
          const visit = useScreenVisit();
          visits.push(visit);
          onMounted(() => mounts++);
          onUnmounted(() => unmounts++);
          return () => [
            h('p', `${(props.encounter as { name: string }).name} ${visit.visits}`),
            h(MountStep, () => h('p', 'more')),
          ];
        },
      } as Component);

      it('is kept out of the page, and its first push shows it like a kept one, with the pushed parameters', async () => {
        const { nav, delegate } = mountStack();
        // True means the instance was built and kept. It is mounted once and parked right away,
        // before any push.
        expect(await buildScreenAhead(reused, { encounter: { name: 'ahead' } })).toBe(true);
        expect(mounts).toBe(1);
        expect(visits[0]!.parked).toBe(true);
        expect(document.body.textContent).not.toContain('ahead');

        const first = { name: 'first' };
        const host = await delegate.attachViewToDom(nav, reused, { encounter: first }, ['ion-page']);
        expect(nav.contains(host)).toBe(true);
        // The count reads 1 although the user has not seen the screen before: its first push goes
        // the same way as a return, and building it was visit 0.
        expect(host.textContent).toBe('first 1');
        expect(received.at(-1)).toBe(first);
        expect(host.getAttributeNames()).toEqual(['class']);
        expect(mounts).toBe(1);
        expect(visits[0]!.parked).toBe(false);
        // In the stack, so a second push is a fresh instance and nothing is built ahead.
        expect(await buildScreenAhead(reused, { encounter: first })).toBe(false);
      });

      it('draws its parts a task at a time, and is kept once all are in; pushed, it draws them at once', async () => {
        // Which turn of the test's task loop each part was drawn in.
        let turn = 0;
        // Keeps the turn in which a part was first drawn; the nullish assignment leaves later
        // renders, such as the one at the push, without effect on it.
        const drawn: Record<string, number> = {};
        const part = (name: string) => () => ((drawn[name] ??= turn), h('p', name));
        // The head is rendered directly, while the other two are passed as slots that run when
        // their step has its turn. This local screen hides the outer one of the same name, so its
        // parts can be timed.
        const stepped = reuseScreen({
          setup: () => () => [part('head')(), h(MountStep, part('one')), h(MountStep, part('two'))],
        } as Component);
        const { nav, delegate } = mountStack();
        let built = false;
        // Not awaited, because the loop below has to count task turns while the build is going on.
        // It stops at 20, so a build that never ends fails the next check instead of hanging.
        void buildScreenAhead(stepped, {}).then(() => (built = true));
        for (; turn < 20 && !built; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
        expect(built).toBe(true);
        expect(drawn.head).toBeLessThan(drawn.one!);
        expect(drawn.one).toBeLessThan(drawn.two!);
        const host = await delegate.attachViewToDom(nav, stepped, {});
        // Checked without a tick in between: the parts drawn ahead are already there when the push
        // resolves.
        expect(host.textContent).toBe('headonetwo');

        // A second instance, pushed while the kept one is shown, has every part from the start.
        const fresh = await delegate.attachViewToDom(nav, stepped, {});
        await nextTick();
        expect(fresh.textContent).toBe('headonetwo');
      });

      // Two refusals: a plain screen is not even mounted, and for a reusable one the kept instance
      // from the earlier push is enough, so the mount count stays at 1.
      it('is built only for a screen kept for reuse, with no instance of it kept or shown', async () => {
        const { nav, delegate } = mountStack();
        expect(await buildScreenAhead(screen('plain'), {})).toBe(false);
        expect(live.has('plain')).toBe(false);
        const host = await delegate.attachViewToDom(nav, reused, { encounter: { name: 'shown' } });
        await nextTick();
        await delegate.removeViewFromDom(nav, host);
        expect(await buildScreenAhead(reused, { encounter: { name: 'ahead' } })).toBe(false);
        expect(mounts).toBe(1);
      });

      it.each([false, true])(
        'is never in sight before its push, and a push while it is built drops it for a fresh instance (in the document: %s)',
        async (inDocument) => {
          const { nav, delegate } = mountStack();
          // Left pending on purpose, so that the push further down arrives when the first part is
          // mounted but the second has not had its turn.
          const building = buildScreenAhead(stepped, { encounter: { name: 'ahead' } }, { inDocument });
          await nextTick();
          expect(mounts).toBe(1);
          // Built in the document, it is there but hidden from sight, readers and input.
          const held = [...document.body.querySelectorAll('[hidden]')].filter((e) => e.textContent?.includes('ahead'));
          // Expects a single hidden holder that is both hidden from assistive technology and
          // inert, or none at all when the build stays out of the document.
          expect(held.map((e) => [e.getAttribute('aria-hidden'), (e as HTMLElement).inert])).toEqual(
            inDocument ? [['true', true]] : [],
          );
          if (!inDocument) expect(document.body.textContent).not.toContain('ahead');

          const fresh = await delegate.attachViewToDom(nav, stepped, { encounter: { name: 'pushed' } });
          await nextTick();
          // The 0 shows a fresh instance, not the half-built one, and "more" is there after one
          // tick, so a pushed screen does not wait for its steps.
          expect(fresh.textContent).toBe('pushed 0more');
          expect(document.body.textContent).not.toContain('ahead');
          // The abandoned build still settles, with false, so a caller awaiting it is not left
          // waiting. The one unmount is the dropped instance.
          expect(await building).toBe(false);
          expect(unmounts).toBe(1);

          // The fresh one is the one kept.
          await delegate.removeViewFromDom(nav, fresh);
          const again = await delegate.attachViewToDom(nav, stepped, { encounter: { name: 'again' } });
          expect(again).toBe(fresh);
          expect(again.textContent).toBe('again 1more');
          expect(mounts - unmounts).toBe(1);
        },
      );

      // A push of a different screen takes the hidden build out of the document but does not
      // cancel it, unlike a push of the same screen. The build then finishes, and the single mount
      // shows that the later push used it.
      it('built in the document, leaves it at the push of another screen, and is still built and kept', async () => {
        const { nav, delegate } = mountStack();
        const building = buildScreenAhead(stepped, { encounter: { name: 'ahead' } }, { inDocument: true });
        await nextTick();
        expect(document.body.textContent).toContain('ahead');
        await delegate.attachViewToDom(nav, screen('other'), {});
        expect(document.body.textContent).not.toContain('ahead');
        expect(await building).toBe(true);
        const host = await delegate.attachViewToDom(nav, stepped, { encounter: { name: 'first' } });
        expect(host.textContent).toBe('first 1more');
        expect(mounts).toBe(1);
      });

      it('built in the document, leaves it once built and is shown by its push like one built out of it', async () => {
        const { nav, delegate } = mountStack();
        expect(await buildScreenAhead(stepped, { encounter: { name: 'ahead' } }, { inDocument: true })).toBe(true);
        expect(document.body.textContent).not.toContain('ahead');
        // The hidden holder must go as well, not just the screen's text, or each build would leave
        // an empty element in the document.
        expect(document.body.querySelectorAll('[hidden]')).toHaveLength(0);
        const host = await delegate.attachViewToDom(nav, stepped, { encounter: { name: 'first' } });
        expect(host.textContent).toBe('first 1more');
        expect(mounts).toBe(1);
      });
    });
  });
});
