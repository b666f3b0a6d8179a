/** Labels and values of the selects only the home screen has; the filters it shares with the
 * advanced search are in app/options. */
import { textOptions, type Option } from '../../app/options';

export const playerLevelOptions: readonly Option<number>[] = Array.from({ length: 20 }, (_, i) => ({
  value: i + 1,
  label: `Level: ${i + 1}`,
}));

export const difficultyOptions = textOptions(['Random', 'Easy', 'Medium', 'Hard', 'Deadly']);
