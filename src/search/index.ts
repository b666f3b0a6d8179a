export { SearchModel } from './search-model';
export { ValueRange } from './value-range';
export { monsterCriteria, type Criterion } from './criteria';
export { sort_by } from './sort';
export { searchMonsters, isSet, criteriaInUse } from './search';
export { quickFilterMonsters, quickFilterEncounterMonsters } from './quick-filter';
