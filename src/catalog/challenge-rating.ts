const fractions = new Map([
  [0.125, '1/8'],
  [0.25, '1/4'],
  [0.5, '1/2'],
]);

/** A challenge rating as players write it: "1/8", "1/4", "1/2", else the number itself ("0", "17"). */
export function formatChallengeRating(challenge: number): string {
  return fractions.get(challenge) ?? String(challenge);
}
