/*
 * Captures the listener that handleHardwareBack registers and calls it by hand, as a press of the
 * hardware button would.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleHardwareBack } from './back-button';

/**
 * Hoisted because the mock factories run before ordinary constants are initialised, and they read
 * this object.
 */
const app = vi.hoisted(() => ({
  listeners: [] as (() => void)[],
  exitApp: vi.fn(async () => {}),
  native: true,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      app.listeners.push(listener);
      return { remove: async () => {} };
    }),
    exitApp: app.exitApp,
  },
}));
vi.mock('./native', () => ({ isNative: () => app.native }));

describe('handleHardwareBack', () => {
  it('goes back while it can, and closes the app from the bare root screen', () => {
    let level = 2;
    // The counter answers true at 2 and at 1, then false at 0, so the third press closes the app.
    handleHardwareBack(() => level-- > 0);
    const press = app.listeners[0]!;
    press();
    press();
    expect(app.exitApp).not.toHaveBeenCalled();
    press();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });

  it('registers nothing in a browser, whose back is the history', () => {
    app.native = false;
    // Drops the listener left by the test above.
    app.listeners.length = 0;
    handleHardwareBack(() => true);
    expect(app.listeners).toEqual([]);
  });
});
