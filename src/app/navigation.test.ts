/*
 * Drives the navigator over a fake stack that records its calls, and checks what reaches the
 * stack, when, and which requests are dropped. The list page's module is replaced by a plain
 * object, which the loader in `screens` then delivers, so a push can be followed from the screen's
 * name to the component handed over. Loaded code is kept per loader, so a push in one test can
 * leave the code in for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator, type NavStack } from './navigation';
import { screens } from './screens';

const listScreen = { name: 'ListPage' };
// This call is hoisted above the constant, which works because the factory runs only at the page's
// first import, during a push; a static import would run it before `listScreen` is set.
vi.mock('../pages/list/ListPage.vue', () => ({ default: listScreen }));

function fakeStack() {
  return {
    push: vi.fn(async () => {}),
    pop: vi.fn(async () => {}),
    popToRoot: vi.fn(async () => {}),
  } satisfies NavStack;
}

describe('createNavigator', () => {
  it('hands the parameters to the stack by reference, never as copies', async () => {
    const stack = fakeStack();
    const model = { party: [1, 2] };
    const params = { searchModel: model, callback: () => {} };
    await createNavigator(
      () => stack,
      () => screens,
    ).push('ListPage', params);
    const [component, received] = stack.push.mock.calls[0] as unknown as [unknown, typeof params];
    expect(component).toBe(listScreen);
    expect(received).toBe(params);
    expect(received.searchModel).toBe(model);
  });

  it('tells of each pushed screen once it is shown', async () => {
    const stack = fakeStack();
    let shown = false;
    // A failed check in here rejects the stack's push, so it surfaces at the awaited `nav.push`
    // below.
    stack.push.mockImplementation(async () => void expect(shown).toBe(false));
    const pushed = vi.fn(() => (shown = true));
    const nav = createNavigator(
      () => stack,
      () => screens,
      pushed,
    );
    await nav.push('ListPage');
    await nav.pop();
    expect(pushed).toHaveBeenCalledOnce();
    // No stack yet: nothing is shown, nothing told.
    await createNavigator(
      () => undefined,
      () => screens,
      pushed,
    ).push('ListPage');
    expect(pushed).toHaveBeenCalledOnce();
  });

  it('asks the stack at once for a screen whose code is in, without waiting on its loader again', async () => {
    const stack = fakeStack();
    const nav = createNavigator(
      () => stack,
      () => screens,
    );
    await nav.push('ListPage');
    // Not awaited yet: the count is read before any microtask can run, so 2 proves that the second
    // push reached the stack synchronously. An await on the way would leave it at 1.
    const again = nav.push('ListPage');
    expect(stack.push).toHaveBeenCalledTimes(2);
    await again;
  });

  it('passes pop and pop to root through to the stack', async () => {
    const stack = fakeStack();
    const nav = createNavigator(
      () => stack,
      () => screens,
    );
    await nav.pop();
    await nav.popToRoot();
    expect(stack.pop).toHaveBeenCalledOnce();
    expect(stack.popToRoot).toHaveBeenCalledOnce();
  });

  it('does nothing before the stack exists', async () => {
    await expect(
      createNavigator(
        () => undefined,
        () => screens,
      ).push('ListPage'),
    ).resolves.toBeUndefined();
  });
});

describe('one request at a time', () => {
  function slowStack() {
    const pending: (() => void)[] = [];
    const step = () => new Promise<void>((resolve) => pending.push(resolve));
    const stack = { push: vi.fn(step), pop: vi.fn(step), popToRoot: vi.fn(step) } satisfies NavStack;
    // Releases the waiting calls, then lets a timer pass so that the navigator's `finally` has
    // cleared its busy flag before the test goes on.
    const finish = async () => {
      while (pending.length) pending.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { stack, finish };
  }

  it('ignores every request made while a push or a pop is under way', async () => {
    const { stack, finish } = slowStack();
    const nav = createNavigator(
      () => stack,
      () => screens,
    );
    const first = nav.push('ListPage');
    const ignored = [nav.push('ListPage'), nav.pop(), nav.popToRoot()];
    // These resolve while the first push still hangs, since an ignored request returns without
    // waiting for its turn.
    await Promise.all(ignored);
    // While the code is still loading, the stack has not been asked and `finish` would find
    // nothing to release, leaving `first` pending for ever.
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalledOnce());
    await finish();
    await first;
    expect(stack.push).toHaveBeenCalledOnce();
    expect(stack.pop).not.toHaveBeenCalled();
    expect(stack.popToRoot).not.toHaveBeenCalled();

    // Once the screen is shown, the next request goes through again, and while that pop runs the
    // stack is left alone too.
    const pop = nav.pop();
    void nav.push('ListPage');
    await finish();
    await pop;
    expect(stack.pop).toHaveBeenCalledOnce();
    expect(stack.push).toHaveBeenCalledOnce();
  });

  it('takes requests again after a push that failed', async () => {
    const stack = fakeStack();
    stack.push.mockRejectedValueOnce(new Error('transition failed'));
    const nav = createNavigator(
      () => stack,
      () => screens,
    );
    await expect(nav.push('ListPage')).rejects.toThrow('transition failed');
    await nav.push('ListPage');
    expect(stack.push).toHaveBeenCalledTimes(2);
  });
});
