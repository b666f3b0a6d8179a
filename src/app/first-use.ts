// Imported first by the page's entry, so the session's first tap or key is seen however early it
// comes: the offline worker's updates never reload a page that someone has touched. Listeners, not
// `navigator.userActivation`: that also counts activations no person made (a test driver's
// scripts), and a tap on the static first screen, before the entry runs, reaches no control.
let used = false;
const mark = () => {
  used = true;
};
for (const type of ['pointerdown', 'keydown'] as const) {
  window.addEventListener(type, mark, { once: true, capture: true, passive: true });
}

/** Whether the user has tapped or typed in this page since its entry ran. */
export function usedYet(): boolean {
  return used;
}
