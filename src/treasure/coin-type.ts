/** The five coin kinds; each kind's value is its own text. */
export const CoinType = { CP: 'CP', SP: 'SP', EP: 'EP', GP: 'GP', PP: 'PP' } as const;
export type CoinType = (typeof CoinType)[keyof typeof CoinType];
