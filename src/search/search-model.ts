import { ValueRange } from './value-range';

/** Every criterion and the sort of the advanced monster search; screens edit it in place. */
export class SearchModel {
  sortBy = 'name';
  sortOrder = 'Asc';
  /** Race ids written as decimal text. */
  race: string[] = [];
  size: string[] = [];
  alignment: string[] = [];
  /** Field names of the monster's skills, such as "animalHandling". */
  skill: string[] = [];
  environment: string[] = [];
  action: string | undefined = undefined;
  legendary: string | undefined = undefined;
  reaction: string | undefined = undefined;
  challangeRating: number[] = [];
  background: string | undefined = undefined;
  vulnerability: string | undefined = undefined;
  resistance: string | undefined = undefined;
  conditionImmunity: string | undefined = undefined;
  immunity: string | undefined = undefined;
  sense: string | undefined = undefined;
  /** Movement letters: "f", "b", "c", "s". */
  speedAttributes: string[] = [];
  speedRange = new ValueRange(0, 200);
  acRange = new ValueRange(1, 50);
  hpRange = new ValueRange(1, 1000);
  xpRange = new ValueRange(1, 200000);
  strRange = new ValueRange(1, 30);
  dexRange = new ValueRange(1, 30);
  conRange = new ValueRange(1, 30);
  intRange = new ValueRange(1, 30);
  wisRange = new ValueRange(1, 30);
  chaRange = new ValueRange(1, 30);
}
