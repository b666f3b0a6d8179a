import type { Fight } from './fight';

/** What the catalogue knows of a monster that the summary needs. */
export interface DefeatedMonster {
  readonly name: string;
  readonly rewardXP: number;
  readonly challenge: number;
}

export interface FightSummary {
  readonly rounds: number;
  /** The monsters down at the end, by catalogue monster, in the order of the fight. */
  readonly defeated: readonly { readonly monster: DefeatedMonster; readonly count: number }[];
  readonly totalXP: number;
  /** The total shared by the players in the fight, rounded down; the total itself without players. */
  readonly perPlayerXP: number;
  readonly players: number;
}

/**
 * The end of a fight: how long it lasted, who fell, and the XP the party earned. Earned XP is each
 * defeated monster's own XP, without the encounter's multiplier, which only measures difficulty.
 */
export function summarizeFight(fight: Fight, find: (name: string) => DefeatedMonster | undefined): FightSummary {
  const defeated = new Map<string, { monster: DefeatedMonster; count: number }>();
  for (const row of fight.combatants) {
    if (row.kind !== 'monster' || !row.isDown || row.monsterName === undefined) continue;
    const monster = find(row.monsterName);
    if (!monster) continue;
    const entry = defeated.get(monster.name) ?? { monster, count: 0 };
    entry.count += 1;
    defeated.set(monster.name, entry);
  }
  const list = [...defeated.values()];
  const totalXP = list.reduce((sum, d) => sum + d.count * d.monster.rewardXP, 0);
  const players = fight.combatants.filter((c) => c.kind === 'player').length;
  return {
    rounds: fight.started ? fight.round : 0,
    defeated: list,
    totalXP,
    perPlayerXP: players === 0 ? totalXP : Math.floor(totalXP / players),
    players,
  };
}
