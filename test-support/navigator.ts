// The one stand-in for the navigation stack in page model tests.
import type { Navigator, NavParams, ScreenName } from '../src/app/navigation';

export interface Push {
  screen: ScreenName;
  params?: NavParams;
}

/**
 * Records every push and changes no screen. `log` gets a line per call ("push DetailPage", "pop",
 * "popToRoot"); pass an array of the test's own to see the calls in order with other events.
 */
export function recordingNavigator(log: string[] = []): { navigator: Navigator; pushes: Push[]; log: string[] } {
  const pushes: Push[] = [];
  const navigator: Navigator = {
    async push(screen, params) {
      pushes.push({ screen, params });
      log.push(`push ${screen}`);
    },
    async pop() {
      log.push('pop');
    },
    async popToRoot() {
      log.push('popToRoot');
    },
  };
  return { navigator, pushes, log };
}
