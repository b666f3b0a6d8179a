let open = false;

/**
 * Shows one dialog at a time: while one is opening or open, asking for another gives `none` at
 * once instead of stacking a second box under the finger (taps faster than a box can appear
 * would each open one, and a leftover box acts on a screen that is gone).
 */
export async function oneDialog<T>(none: T, show: () => Promise<T>): Promise<T> {
  if (open) return none;
  open = true;
  try {
    return await show();
  } finally {
    open = false;
  }
}
