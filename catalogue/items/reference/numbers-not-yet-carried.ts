// Magic items whose description (our own words) does not yet give every number of the reference
// text, with the numbers it still lacks: items waiting to be rewritten. The comparison refuses any
// other lost number, and refuses an entry here once the text carries that number.
export const NUMBERS_NOT_YET_CARRIED: Record<string, string[]> = {};
