// The item families the magic item tables pick from, generated from the equipment rows:
// +1 to +3 weapons, ammunition, armour and shields, armour and rings of resistance, vicious weapons.
import { itemRow, type ItemRow } from './item-row';

export const DAMAGE_TYPES = [
  'Acid', 'Cold', 'Fire', 'Force', 'Lightning', 'Necrotic', 'Poison', 'Psychic', 'Radiant', 'Thunder',
] as const;

// The gem that shows a ring of resistance's damage type, in the order of DAMAGE_TYPES.
const RING_GEMS = ['pearl', 'tourmaline', 'garnet', 'sapphire', 'citrine', 'jet', 'amethyst', 'jade', 'topaz', 'spinel'];

/** Where a damage type falls when the game master rolls a d10 for it. */
const d10Roll = (type: string) => DAMAGE_TYPES.indexOf(type as (typeof DAMAGE_TYPES)[number]) + 1;

// Source armour name → the name its magic versions carry.
export const ARMOUR_NAMES: Record<string, string> = {
  Padded: 'Padded Armor',
  Leather: 'Leather Armor',
  'Studded Leather': 'Studded Leather Armor',
  Hide: 'Hide Armor',
  'Chain Shirt': 'Chain Shirt',
  'Scale Mail': 'Scale Mail',
  Breastplate: 'Breastplate',
  'Half Plate': 'Half Plate Armor',
  'Ring Mail': 'Ring Mail',
  'Chain Mail': 'Chain Mail',
  Splint: 'Splint Armor',
  Plate: 'Plate Armor',
};

// Source ammunition name → the name its magic versions carry.
// The mundane rows are sold by the bundle; a magic piece is one of them.
const AMMUNITION_NAMES: Record<string, string> = {
  'Arrows (20)': 'Arrow',
  'Blowgun needles (50)': 'Blowgun Needle',
  'Crossbow bolts (20)': 'Crossbow Bolt',
  'Sling bullets (20)': 'Sling Bullet',
};

/** Notes which mundane row a generated row is built on, and hands the row back. */
export type BuiltOn = (base: ItemRow) => (row: ItemRow) => ItemRow;

const BONUSES = [1, 2, 3] as const;
const WEAPON_RARITY = { 1: 'Uncommon', 2: 'Rare', 3: 'Very Rare' } as const;
const ARMOUR_RARITY = { 1: 'Rare', 2: 'Very Rare', 3: 'Legendary' } as const;
// A magic shield is a rarity below magic armour of the same bonus.
const SHIELD_RARITY = WEAPON_RARITY;

/** "Crossbow, light" → "Light Crossbow", "War pick" → "War Pick": the name a magic version carries. */
function weaponName(sourceName: string): string {
  const [noun, qualifier] = sourceName.split(', ');
  const words = qualifier ? `${qualifier} ${noun}` : noun;
  return words.replace(/\b\w/g, (c) => c.toUpperCase());
}

const lower = (name: string) => name.toLowerCase();

export function plusWeapons(weapons: ItemRow[], builtOn: BuiltOn): ItemRow[] {
  return BONUSES.flatMap((n) =>
    weapons.map((w) =>
      builtOn(w)(itemRow({
        ...w,
        Name: `${weaponName(w.Name)} +${n}`,
        Rarity: WEAPON_RARITY[n],
        Modifier: `+${n} to attack and damage rolls`,
        Description:
          `A finely made magic ${lower(weaponName(w.Name))}. Attack and damage rolls made with it gain a <strong>+${n}</strong> bonus.` +
          (w.Description ? `<br />${w.Description}` : ''),
      })),
    ),
  );
}

export function plusAmmunition(ammunition: ItemRow[], builtOn: BuiltOn): ItemRow[] {
  return BONUSES.flatMap((n) =>
    ammunition.map((a) => {
      const name = AMMUNITION_NAMES[a.Name] ?? a.Name;
      return builtOn(a)(itemRow({
        Name: `${name} +${n}`,
        Type: 'Ammunition',
        Rarity: WEAPON_RARITY[n],
        Modifier: `+${n} to attack and damage rolls`,
        Description:
          `A single piece of magic ammunition (${lower(name)}). A ranged attack that uses it gains a <strong>+${n}</strong> bonus to the attack and damage rolls. ` +
          'Once it hits a target, the piece is no longer magical.',
      }));
    }),
  );
}

const armourName = (a: ItemRow) => ARMOUR_NAMES[a.Name] ?? a.Name;

export function plusArmour(armour: ItemRow[], builtOn: BuiltOn): ItemRow[] {
  return BONUSES.flatMap((n) =>
    armour.map((a) =>
      builtOn(a)(itemRow({
        ...a,
        Name: `${armourName(a)} +${n}`,
        Rarity: a.Type === 'Shield' ? SHIELD_RARITY[n] : ARMOUR_RARITY[n],
        AC: String(Number(a.AC) + n),
        Description:
          a.Type === 'Shield'
            ? `A magic shield. While you hold it, your Armor Class rises by a further <strong>+${n}</strong> on top of the shield's usual bonus.`
            : `Magic ${lower(armourName(a))}. While you wear it, you gain a <strong>+${n}</strong> bonus to your Armor Class.`,
      })),
    ),
  );
}

export function resistanceArmour(armour: ItemRow[], builtOn: BuiltOn): ItemRow[] {
  return armour.flatMap((a) =>
    DAMAGE_TYPES.map((type) =>
      builtOn(a)(itemRow({
        ...a,
        Name: `${armourName(a)} of Resistance (${type})`,
        Rarity: 'Rare',
        SubType: 'Requires Attunement',
        Description:
          `Magic ${lower(armourName(a))} tuned to one kind of harm. While you wear it and are attuned to it, ` +
          `you have resistance to <strong>${lower(type)}</strong> damage. ` +
          `(Rolling the type on a <strong>d10</strong>, ${lower(type)} is a <strong>${d10Roll(type)}</strong>.)`,
      })),
    ),
  );
}

export function resistanceRings(): ItemRow[] {
  return DAMAGE_TYPES.map((type) =>
    itemRow({
      Name: `Ring of Resistance (${type})`,
      Type: 'Ring',
      Rarity: 'Rare',
      SubType: 'Requires Attunement',
      Description:
        `A ring set with a ${RING_GEMS[d10Roll(type) - 1]}, the stone that marks the harm it wards against. While you wear it and are attuned to it, ` +
        `you have resistance to <strong>${lower(type)}</strong> damage. ` +
        `(Rolling the type on a <strong>d10</strong>, ${lower(type)} is a <strong>${d10Roll(type)}</strong>.)`,
    }),
  );
}

export function viciousWeapons(weapons: ItemRow[], builtOn: BuiltOn): ItemRow[] {
  return weapons.map((w) =>
    builtOn(w)(itemRow({
      ...w,
      Name: `Vicious ${weaponName(w.Name)}`,
      Rarity: 'Rare',
      Modifier: '+2d6 damage on a critical hit',
      Description:
        `A cruel-looking magic ${lower(weaponName(w.Name))}. When you roll a 20 on an attack roll with it, ` +
        'the critical hit deals an extra <strong>2d6</strong> damage of the weapon\'s type.' +
        (w.Description ? `<br />${w.Description}` : ''),
    })),
  );
}
