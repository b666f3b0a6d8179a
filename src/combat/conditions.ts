/** The conditions a combatant can carry, in the order the sheet lists them. */
export const conditions = [
  'Blinded',
  'Charmed',
  'Deafened',
  'Exhaustion',
  'Frightened',
  'Grappled',
  'Incapacitated',
  'Invisible',
  'Paralyzed',
  'Petrified',
  'Poisoned',
  'Prone',
  'Restrained',
  'Stunned',
  'Unconscious',
] as const;

export type Condition = (typeof conditions)[number];

export const isCondition = (name: unknown): name is Condition =>
  typeof name === 'string' && (conditions as readonly string[]).includes(name);
