import { describe, expect, it, vi } from 'vitest';
import { createNavigator, type NavStack } from './navigation';

const listScreen = { name: 'ListPage' };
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
    await createNavigator(() => stack).push('ListPage', params);
    const [component, received] = stack.push.mock.calls[0] as unknown as [unknown, typeof params];
    expect(component).toBe(listScreen);
    expect(received).toBe(params);
    expect(received.searchModel).toBe(model);
  });

  it('passes pop and pop to root through to the stack', async () => {
    const stack = fakeStack();
    const nav = createNavigator(() => stack);
    await nav.pop();
    await nav.popToRoot();
    expect(stack.pop).toHaveBeenCalledOnce();
    expect(stack.popToRoot).toHaveBeenCalledOnce();
  });

  it('does nothing before the stack exists', async () => {
    await expect(createNavigator(() => undefined).push('ListPage')).resolves.toBeUndefined();
  });
});
