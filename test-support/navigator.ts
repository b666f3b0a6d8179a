// A stand-in for the navigation stack in page model tests.
import type { Navigator, NavParams, ScreenName } from '../src/app/navigation';

export interface Push {
  screen: ScreenName;
  params?: NavParams;
}

/** Records every push, in order, and changes no screen; pop and pop to root do nothing. */
export function recordingNavigator(): { navigator: Navigator; pushes: Push[] } {
  const pushes: Push[] = [];
  const navigator: Navigator = {
    async push(screen, params) {
      pushes.push({ screen, params });
    },
    async pop() {},
    async popToRoot() {},
  };
  return { navigator, pushes };
}
