/*
 * Checks that the three fractional ratings print as fractions and that whole ones, 0 included,
 * print unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatChallengeRating } from './challenge-rating';

describe('formatChallengeRating', () => {
  it.each([
    [0, '0'],
    [0.125, '1/8'],
    [0.25, '1/4'],
    [0.5, '1/2'],
    [1, '1'],
    [30, '30'],
  ])('%s reads %s', (challenge, text) => expect(formatChallengeRating(challenge)).toBe(text));
});
