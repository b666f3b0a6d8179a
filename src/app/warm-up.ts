// The screens the first taps open, built ahead in idle moments: their first opening then only puts
// a kept screen back with its parameters, as every later one does, instead of building the screen
// and setting up its library components inside the tap. The encounter screen, which the first tap
// opens, and the saved list once start-up has settled, their parts a task at a time (MountStep);
// the combat screen and the monster list after the first screen change, while the user reads the
// screen it opened: each is built in one go, which takes a slow phone tens of milliseconds and must
// not fall in start-up.
import { Fight } from '../combat';
import { Encounter } from '../encounter';
import { buildScreenAhead } from './nav-stack-view';
import { afterFirstPush, loadScreen, type NavParams, type ScreenName } from './navigation';
import { useSavedEncounters } from './saved-encounters';
import { whenSettled } from './schedule';
import { useGlobal } from './services';

type Ahead = readonly [ScreenName, () => NavParams, before?: () => Promise<unknown>];

// Each is built with empty parameters: its first push hands it the real ones, and its model is
// made again from them. The saved list once the records read ahead are in, so that it is built
// with its rows and its first opening only patches them, as every later one does.
const atStart: readonly Ahead[] = [
  ['EncounterPage', () => ({ encounter: new Encounter(useGlobal()) })],
  ['SavedEncountersPage', () => ({ encounter: new Encounter(useGlobal()) }), () => useSavedEncounters().list()],
];
const afterFirstScreen: readonly Ahead[] = [
  ['CombatPage', () => ({ fight: new Fight() })],
  ['ListPage', () => ({})],
];

const idle = () => new Promise<void>((resolve) => whenSettled(resolve));

// Until the first push the page shows only the home screen: a screen built then is built in the
// document (hidden), where the library's components in it set themselves up too. Later ones are
// built out of it, where nothing of theirs can meet the screen in use.
let pushedYet = false;
void afterFirstPush().then(() => (pushedYet = true));

async function build(list: readonly Ahead[]): Promise<void> {
  for (const [name, params, before] of list) {
    // Through the navigator, which keeps the code: the first push of the screen then waits for no import.
    const { default: screen } = await loadScreen(name);
    await before?.();
    await idle();
    // For whoever watches the page's timeline (the browser tests among them).
    if (await buildScreenAhead(screen, params(), { inDocument: !pushedYet })) performance.mark(`${name} built ahead`);
  }
}

/** Builds the screens one at a time, each in an idle moment of its own. */
export async function buildScreensAhead(): Promise<void> {
  await build(atStart);
  await afterFirstPush();
  await build(afterFirstScreen);
  performance.mark('screens built ahead');
}
