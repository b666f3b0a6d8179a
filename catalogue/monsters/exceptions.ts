// Faults of the consistency check (check.ts) that the game's rules allow, each with its reason. A row
// excuses exactly one fault with exactly the value it names; a row that excuses nothing fails the build.
import type { Exception } from './check';

const row = (monster: string, kind: Exception['kind'], subject: string, found: string, reason: string): Exception => ({ monster, kind, subject, found, reason });

const template = (base: string, proficiency: number) => `template creature: keeps the ${base}'s proficiency bonus (+${proficiency}) though the template raises its challenge`;
const notProficient = 'not proficient with its bite: the bite adds the modifier alone, unlike its claws';
const swarm = 'swarm: its damage is dice alone, halved when the swarm is down to half its hit points';

export const exceptions: readonly Exception[] = [
  row('Adult Blue Dracolich', 'weapon to-hit', 'Bite', '+12', template('adult blue dragon', 5)),
  row('Adult Blue Dracolich', 'weapon to-hit', 'Claw', '+12', template('adult blue dragon', 5)),
  row('Adult Blue Dracolich', 'weapon to-hit', 'Tail', '+12', template('adult blue dragon', 5)),
  row('Adult Blue Dracolich', 'skill', 'Perception', '+12', template('adult blue dragon', 5)),
  row('Half-Red Dragon Veteran', 'weapon to-hit', 'Longsword', '+5', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'weapon to-hit', 'Shortsword', '+5', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'weapon to-hit', 'Heavy Crossbow', '+3', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'skill', 'Perception', '+2', template('veteran', 2)),
  row('Ghast', 'weapon to-hit', 'Bite', '+3', notProficient),
  row('Ghoul', 'weapon to-hit', 'Bite', '+2', notProficient),
  row('Ghost', 'weapon to-hit', 'Withering Touch', '+5', 'incorporeal touch: aimed and driven by its Charisma (+3), as a spirit has no body to strike with'),
  row('Ghost', 'damage bonus', 'Withering Touch', '+3', 'incorporeal touch: aimed and driven by its Charisma (+3), as a spirit has no body to strike with'),
  row('Violet Fungus', 'weapon to-hit', 'Rotting Touch', '+2', 'Strength 3 and Dexterity 1 would give -2, which the attack field (digits only) cannot hold; its rot is what strikes'),
  row('Violet Fungus', 'damage bonus', 'Rotting Touch', '+0', 'the rot deals its dice alone: a -4 from Strength 3 would leave the touch harmless'),
  row('Swarm of Bats', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Beetles', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Centipedes', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Insects', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Poisonous Snakes', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Quippers', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Ravens', 'damage bonus', 'Beaks', '+0', swarm),
  row('Swarm of Spiders', 'damage bonus', 'Bites', '+0', swarm),
  row('Swarm of Wasps', 'damage bonus', 'Bites', '+0', swarm),
];
