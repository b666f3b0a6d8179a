// Faults of the consistency check (check.ts) that stand: those the game's rules allow, each with its
// reason, and those the SRD 5.1 prints so (the print wins over the arithmetic; the reference
// comparison holds the catalogue to it). A row excuses exactly one fault with exactly the value it
// names, so a new slip is still refused; a row that excuses nothing fails the build.
import type { Exception } from './check';

/**
 * The kind is typed by the check itself, so a kind it does not know fails to compile. The value
 * found is a string with its sign, "+0" included.
 */
const row = (monster: string, kind: Exception['kind'], subject: string, found: string, reason: string): Exception => ({ monster, kind, subject, found, reason });

/**
 * The bonus is a parameter so that the reason can state it. With +2 the veteran's longsword at +5
 * leaves +3 for the ability and its heavy crossbow at +3 leaves +1; a higher proficiency bonus
 * would raise both totals.
 */
const template = (base: string, proficiency: number) => `template creature: keeps the ${base}'s proficiency bonus (+${proficiency}) though the template raises its challenge`;
/**
 * For these rows the value found is the ability modifier with nothing added: +3 for the Ghast and
 * +2 for the Ghoul.
 */
const notProficient = 'not proficient with its bite: the bite adds the modifier alone, unlike its claws';
/**
 * Goes with a damage bonus of +0, whatever the swarm's Strength or Dexterity would add.
 */
const swarm = 'swarm: its damage is dice alone, halved when the swarm is down to half its hit points';

/**
 * For faults that have no reason in the rules, only the print. Where the rules do explain a value,
 * use row and say why, so that the two groups below stay distinct.
 */
const printed = (monster: string, kind: Exception['kind'], subject: string, found: string): Exception =>
  row(monster, kind, subject, found, 'the SRD prints it so');

/**
 * Moves go by their corrected names, not the package's: the Quasit's "Claws (Bite in Beast Form)"
 * and the swarms' "Bite" exist only after the renames in corrections.ts, so changing a rename
 * there means changing its row here. A move that is off in both its to-hit and its damage needs
 * two rows, as the Ghost's Withering Touch has. The Swarm of Ravens stands apart from the other
 * swarms because its attack is called Beaks.
 */
export const exceptions: readonly Exception[] = [
  row('Half-Red Dragon Veteran', 'weapon to-hit', 'Longsword', '+5', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'weapon to-hit', 'Shortsword', '+5', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'weapon to-hit', 'Heavy Crossbow', '+3', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'skill', 'Athletics', '+5', template('veteran', 2)),
  row('Half-Red Dragon Veteran', 'skill', 'Perception', '+2', template('veteran', 2)),
  row('Ghast', 'weapon to-hit', 'Bite', '+3', notProficient),
  row('Ghoul', 'weapon to-hit', 'Bite', '+2', notProficient),
  row('Ghost', 'weapon to-hit', 'Withering Touch', '+5', 'incorporeal touch: aimed and driven by its Charisma (+3), as a spirit has no body to strike with'),
  row('Ghost', 'damage bonus', 'Withering Touch', '+3', 'incorporeal touch: aimed and driven by its Charisma (+3), as a spirit has no body to strike with'),
  row('Violet Fungus', 'weapon to-hit', 'Rotting Touch', '+2', 'Strength 3 and Dexterity 1 would give -2, which the attack field (digits only) cannot hold; its rot is what strikes'),
  row('Violet Fungus', 'damage bonus', 'Rotting Touch', '+0', 'the rot deals its dice alone: a -4 from Strength 3 would leave the touch harmless'),
  ...['Swarm of Bats', 'Swarm of Insects', 'Swarm of Poisonous Snakes', 'Swarm of Quippers'].map((m) => row(m, 'damage bonus', 'Bite', '+0', swarm)),
  row('Swarm of Ravens', 'damage bonus', 'Beaks', '+0', swarm),

  // Printed so: the arithmetic the check expects is in its message, the print is what we ship.
  printed('Bat', 'weapon to-hit', 'Bite', '+0'),
  printed('Cat', 'weapon to-hit', 'Claws', '+0'),
  printed('Crab', 'weapon to-hit', 'Claw', '+0'),
  printed('Lizard', 'weapon to-hit', 'Bite', '+0'),
  printed('Rat', 'weapon to-hit', 'Bite', '+0'),
  printed('Black Bear', 'weapon to-hit', 'Bite', '+3'),
  printed('Black Bear', 'weapon to-hit', 'Claws', '+3'),
  printed('Brown Bear', 'weapon to-hit', 'Bite', '+5'),
  printed('Brown Bear', 'weapon to-hit', 'Claws', '+5'),
  printed('Chain Devil', 'weapon to-hit', 'Chain', '+8'),
  printed('Clay Golem', 'weapon to-hit', 'Slam', '+8'),
  printed('Couatl', 'weapon to-hit', 'Bite', '+8'),
  printed('Couatl', 'weapon to-hit', 'Constrict', '+6'),
  printed('Iron Golem', 'weapon to-hit', 'Slam', '+13'),
  printed('Iron Golem', 'weapon to-hit', 'Sword', '+13'),
  printed('Lemure', 'weapon to-hit', 'Fist', '+3'),
  printed('Purple Worm', 'weapon to-hit', 'Bite', '+9'),
  printed('Purple Worm', 'weapon to-hit', 'Tail Stinger', '+9'),
  printed('Quasit', 'weapon to-hit', 'Claws (Bite in Beast Form)', '+4'),
  printed('Sprite', 'weapon to-hit', 'Longsword', '+2'),
  printed('Specter', 'spell attack', 'Life Drain', '+4'),
  printed('Bearded Devil', 'damage bonus', 'Beard', '+2'),
  printed('Camel', 'damage bonus', 'Bite', '+0'),
  printed('Drider', 'damage bonus', 'Bite', '+0'),
  printed('Gelatinous Cube', 'damage bonus', 'Pseudopod', '+0'),
  printed('Glabrezu', 'damage bonus', 'Fist', '+2'),
  printed('Magmin', 'damage bonus', 'Touch', '+0'),
  printed('Mule', 'damage bonus', 'Hooves', '+2'),
  printed('Saber-Toothed Tiger', 'damage bonus', 'Bite', '+5'),
  printed('Saber-Toothed Tiger', 'damage bonus', 'Claw', '+5'),
  printed('Lich', 'skill', 'Arcana', '+18'),
  printed('Night Hag', 'skill', 'Deception', '+7'),
  printed('Night Hag', 'skill', 'Insight', '+6'),
  printed('Night Hag', 'skill', 'Perception', '+6'),
  printed('Night Hag', 'skill', 'Stealth', '+6'),
  printed('Priest', 'skill', 'Religion', '+4'),
];
