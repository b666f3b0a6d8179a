import { catalogueFiles, type CatalogSource } from '../catalog';
import { isCondition, type Condition } from './conditions';

/** The rules text of each condition, one line per rule, as the condition catalogue file ships it. */
export type ConditionRules = ReadonlyMap<Condition, readonly string[]>;

export const CONDITIONS_FILE = catalogueFiles.conditions;

let loading: Promise<ConditionRules> | undefined;

/**
 * Reads the condition texts the first time one is asked for, not at start-up. A file that cannot
 * be read gives no texts, and is asked for again next time.
 */
export function loadConditionRules(source: CatalogSource): Promise<ConditionRules> {
  loading ??= Promise.resolve()
    .then(() => source(CONDITIONS_FILE))
    .then(readConditionRules, () => {
      loading = undefined;
      return new Map();
    });
  return loading;
}

/** The rows of the file that name a known condition and carry text lines; others are passed over. */
export function readConditionRules(data: unknown): ConditionRules {
  const rules = new Map<Condition, readonly string[]>();
  if (!Array.isArray(data)) return rules;
  for (const row of data as unknown[]) {
    if (typeof row !== 'object' || row === null) continue;
    const { name, text } = row as Record<string, unknown>;
    if (!isCondition(name) || !Array.isArray(text) || !text.every((t) => typeof t === 'string')) continue;
    rules.set(name, text);
  }
  return rules;
}
