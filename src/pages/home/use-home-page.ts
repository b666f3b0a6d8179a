import { computed, reactive, readonly, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue';
import type { Encounter } from '../../encounter';
import type { HomePage } from './home-page';

export interface HomeScreenModel {
  /** The model, observable, so the template follows every change. */
  model: HomePage;
  /** The encounter the controls edit: a draw hands the home screen a fresh one. */
  encounter: ComputedRef<Encounter>;
  /** "Last encounter", which each draw replaces. */
  lastEncounterSummary: ComputedRef<string | undefined>;
  /** The difficulty select's value, which follows the draws too. */
  difficulty: WritableComputedRef<string>;
  /** "Generate", run on the plain model behind the observable one. */
  generate(): Promise<void>;
  /** "Generate" is under way: its button shows a spinner. */
  generating: Readonly<Ref<boolean>>;
}

/**
 * The home model as the screen holds it. A draw reads the candidate lists over and over, and
 * through the observable model each read would go through a proxy, so "Generate" runs on the
 * plain model; the screen learns of what a draw changed out of its sight (a "Random" difficulty
 * resolved) from a count of draws.
 */
export function useHomePage(create: (drawn: () => void) => HomePage): HomeScreenModel {
  const draws = ref(0);
  const page = create(() => draws.value++);
  const model = reactive(page) as HomePage;
  const encounter = computed(() => {
    void draws.value;
    return model.encounter;
  });
  const lastEncounterSummary = computed(() => {
    void draws.value;
    return model.lastEncounterSummary;
  });
  const difficulty = computed({
    get: () => {
      void draws.value;
      return model.encounter.difficulty;
    },
    set: (value: string) => {
      model.encounter.difficulty = value;
    },
  });
  const generating = ref(false);
  // With the catalogue in, a draw waits for nothing: a spinner built and dropped again within the
  // tap would only lengthen it.
  let catalogueIn = false;
  void page.global.encountersReady.then(() => (catalogueIn = true));
  const generate = async () => {
    const first = !generating.value;
    if (!catalogueIn) generating.value = true;
    try {
      await page.generateData();
    } finally {
      if (first) generating.value = false;
    }
  };
  return { model, encounter, lastEncounterSummary, difficulty, generate, generating: readonly(generating) };
}
