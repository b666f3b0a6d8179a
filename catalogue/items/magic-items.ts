// Our magic item catalogue: the base items, one record per item (variants such as the kinds of
// giant strength share one record; their differences sit in the description).
// The +N weapons, armour, shields and ammunition, the armour and rings of resistance and the vicious
// weapons are generated from the equipment list (variants.ts), not listed here.
// Their descriptions are our own words (descriptions/).

type Rarity = 'Common' | 'Uncommon' | 'Rare' | 'Very Rare' | 'Legendary' | 'Artifact';
/**
 * These strings are the Type values of the built rows: items.test.ts looks up each authored item
 * by name and compares its Type with the one given here. "Armor" and "Weapon" are deliberately
 * broader than the "Heavy Armor" or "Melee Weapon" that equipment rows carry, which keeps authored
 * items apart from converted ones.
 */
type MagicItemType =
  | 'Potion'
  | 'Scroll'
  | 'Ring'
  | 'Rod'
  | 'Staff'
  | 'Wand'
  | 'Wondrous Item'
  | 'Armor'
  | 'Weapon';

/**
 * A flat record with string values, like the rows of items.json. An optional field that does not
 * apply is left off altogether rather than set to null or an empty string. The records are not
 * written by hand but made by group() from the short tuples below.
 */
export interface MagicItem {
  /**
   * The key by which the built item is found, so it must be unique over all groups, even when case
   * is ignored. The tests also refuse the spelling "armour" in any built field, names included.
   */
  name: string;
  type: MagicItemType;
  /** Items whose rarity depends on the variant carry the lowest one; the description lists the rest. */
  rarity: Rarity;
  /**
   * Free text that holds the base item, the attunement rule, or both in that order, parted by a
   * comma: "Plate, Requires Attunement". It is absent when an item has neither.
   */
  subType?: string;
  /** Extra item fields where the item fixes them (armour class, damage, weight …). */
  modifier?: string;
  /**
   * Digits only, as the tests demand of every built AC. It is the finished figure with the item's
   * own bonus already counted, so Demon Armor says 19, not 18 plus 1. A Dexterity bonus is not
   * part of it but goes into modifier as words.
   */
  ac?: string;
  /**
   * One dice expression such as "2d6". Items that fit several base weapons, such as Flame Tongue
   * with "Any Sword", leave it out, because no single die would be right for all of them.
   */
  damage?: string;
  /**
   * Given in every row that gives damage, and spelled with a capital as in the equipment rows. It
   * states what the item deals, which can differ from its base weapon: Sun Blade is a longsword
   * with "Radiant".
   */
  damageType?: string;
  /**
   * A plain number without a unit; "2" or "0.5" would pass the tests, "2 lb" would not.
   */
  weight?: string;
  /**
   * Either "Disadvantage" or absent in the rows below.
   */
  stealth?: string;
}

/**
 * Shorthand for the commonest sub type, attunement open to anyone. Rows with a narrower rule or a
 * base item write out the whole phrase, so a change of wording here does not reach them and has to
 * be repeated there by hand.
 */
const A = 'Requires Attunement';

/**
 * Picking from MagicItem keeps names and types in step with it. Name, type, rarity and subType are
 * left out on purpose: group() spreads these fields last, and a row must not be able to overwrite
 * its own identity that way.
 */
type Extra = Pick<MagicItem, 'modifier' | 'ac' | 'damage' | 'damageType' | 'weight' | 'stealth'>;
/**
 * Position decides the meaning, and the labels are only there for the reader. Because extra comes
 * fourth, a row that wants it must fill the third place first; every row below that passes extra
 * fields also has a sub type.
 */
type Row = [name: string, rarity: Rarity, subType?: string, extra?: Extra];

/**
 * Stamps one type on a whole list, so a row cannot carry the wrong one, and keeps the order of the
 * rows. For example, ['Ring of Swimming', 'Uncommon'] in the 'Ring' group becomes a record with
 * name, type and rarity and no other key.
 */
function group(type: MagicItemType, rows: Row[]): MagicItem[] {
  // Spreading undefined adds nothing, so a row without a sub type or extra fields gets no such
  // keys, not keys holding undefined. An empty sub type is dropped in the same way. The extra
  // fields are copied into each record, so rows that share a constant such as plate do not share
  // an object afterwards.
  return rows.map(([name, rarity, subType, extra]) => ({ name, type, rarity, ...(subType && { subType }), ...extra }));
}

/**
 * The figures of ordinary plate, the same AC, stealth and weight that items.test.ts expects of the
 * Plate row; there is no modifier because plate takes no Dexterity bonus. Three suits use it as it
 * is. Demon Armor and Dwarven Plate spread it and then set ac to 19 and 20; the spread has to come
 * first, or its 18 would win.
 */
const plate: Extra = { ac: '18', stealth: 'Disadvantage', weight: '65' };
/**
 * Here ac is what a shield adds, not a full armour class. It is the ordinary shield's 2, the
 * figure from which the generated Shield +1 reaches 3. All four authored shields use it unchanged.
 */
const shield: Extra = { ac: '2', weight: '6' };

/**
 * Each strength of healing potion has its own record, as each has one fixed rarity, while Potion
 * of Giant Strength covers its variants in a single record. Potion of Healing also exists in the
 * equipment gear under a name that differs only in case; the built file must hold just one of
 * them, with the type and rarity given here. No potion has a sub type, since none needs
 * attunement.
 */
const potions = group('Potion', [
  ['Potion of Healing', 'Common'],
  ['Potion of Greater Healing', 'Uncommon'],
  ['Potion of Superior Healing', 'Rare'],
  ['Potion of Supreme Healing', 'Very Rare'],
  ['Potion of Climbing', 'Common'],
  ['Potion of Animal Friendship', 'Uncommon'],
  ['Potion of Growth', 'Uncommon'],
  ['Potion of Poison', 'Uncommon'],
  ['Potion of Resistance', 'Uncommon'],
  ['Potion of Water Breathing', 'Uncommon'],
  ['Potion of Giant Strength', 'Uncommon'],
  ['Potion of Clairvoyance', 'Rare'],
  ['Potion of Diminution', 'Rare'],
  ['Potion of Gaseous Form', 'Rare'],
  ['Potion of Heroism', 'Rare'],
  ['Potion of Mind Reading', 'Rare'],
  ['Potion of Flying', 'Very Rare'],
  ['Potion of Invisibility', 'Very Rare'],
  ['Potion of Speed', 'Very Rare'],
  ['Philter of Love', 'Uncommon'],
  ['Oil of Slipperiness', 'Uncommon'],
  ['Oil of Etherealness', 'Rare'],
  ['Oil of Sharpness', 'Very Rare'],
]);

/**
 * One record per spell level, cantrips included, so every scroll has a definite rarity. It rises
 * in steps: cantrip and 1st are Common, 2nd and 3rd Uncommon, 4th and 5th Rare, 6th to 8th Very
 * Rare, 9th Legendary.
 */
const scrolls = group('Scroll', [
  ['Spell Scroll (Cantrip)', 'Common'],
  ['Spell Scroll (1st Level)', 'Common'],
  ['Spell Scroll (2nd Level)', 'Uncommon'],
  ['Spell Scroll (3rd Level)', 'Uncommon'],
  ['Spell Scroll (4th Level)', 'Rare'],
  ['Spell Scroll (5th Level)', 'Rare'],
  ['Spell Scroll (6th Level)', 'Very Rare'],
  ['Spell Scroll (7th Level)', 'Very Rare'],
  ['Spell Scroll (8th Level)', 'Very Rare'],
  ['Spell Scroll (9th Level)', 'Legendary'],
]);

// No ring other than the rings of resistance may hold both "Ring of " and "Resistance" in its name.
const rings = group('Ring', [
  ['Ring of Jumping', 'Uncommon', A],
  ['Ring of Mind Shielding', 'Uncommon', A],
  ['Ring of Swimming', 'Uncommon'],
  ['Ring of Warmth', 'Uncommon', A],
  ['Ring of Water Walking', 'Uncommon'],
  ['Ring of Animal Influence', 'Rare'],
  ['Ring of Evasion', 'Rare', A],
  ['Ring of Feather Falling', 'Rare', A],
  ['Ring of Free Action', 'Rare', A],
  ['Ring of Protection', 'Rare', A],
  ['Ring of Spell Storing', 'Rare', A],
  ['Ring of the Ram', 'Rare', A],
  ['Ring of X-ray Vision', 'Rare', A],
  ['Ring of Regeneration', 'Very Rare', A],
  ['Ring of Shooting Stars', 'Very Rare', 'Requires Attunement Outdoors at Night'],
  ['Ring of Telekinesis', 'Very Rare', A],
  ['Ring of Djinni Summoning', 'Legendary', A],
  ['Ring of Elemental Command', 'Legendary', A],
  ['Ring of Invisibility', 'Legendary', A],
  ['Ring of Spell Turning', 'Legendary', A],
  ['Ring of Three Wishes', 'Legendary'],
]);

/**
 * Immovable Rod and Rod of Security have no third entry because they work without attunement; that
 * gap is a statement about the rules, not an omission.
 */
const rods = group('Rod', [
  ['Immovable Rod', 'Uncommon'],
  ['Rod of Rulership', 'Rare', A],
  ['Rod of Absorption', 'Very Rare', A],
  ['Rod of Alertness', 'Very Rare', A],
  ['Rod of Security', 'Very Rare'],
  ['Rod of Lordly Might', 'Legendary', A],
]);

/**
 * Every staff needs attunement. Where it is limited to certain classes, they are listed
 * alphabetically with "or" before the last, so the same set of classes gives the same string each
 * time. The two rows that use the constant are open to any class.
 */
const staffs = group('Staff', [
  ['Staff of the Python', 'Uncommon', 'Requires Attunement by a Cleric, Druid or Warlock'],
  ['Staff of Charming', 'Rare', 'Requires Attunement by a Bard, Cleric, Druid, Sorcerer, Warlock or Wizard'],
  ['Staff of Healing', 'Rare', 'Requires Attunement by a Bard, Cleric or Druid'],
  ['Staff of Swarming Insects', 'Rare', 'Requires Attunement by a Bard, Cleric, Druid, Sorcerer, Warlock or Wizard'],
  ['Staff of the Woodlands', 'Rare', 'Requires Attunement by a Druid'],
  ['Staff of Withering', 'Rare', 'Requires Attunement by a Cleric, Druid or Warlock'],
  ['Staff of Fire', 'Very Rare', 'Requires Attunement by a Druid, Sorcerer, Warlock or Wizard'],
  ['Staff of Frost', 'Very Rare', 'Requires Attunement by a Druid, Sorcerer, Warlock or Wizard'],
  ['Staff of Power', 'Very Rare', 'Requires Attunement by a Sorcerer, Warlock or Wizard'],
  ['Staff of Striking', 'Very Rare', A],
  ['Staff of Thunder and Lightning', 'Very Rare', A],
  ['Staff of the Magi', 'Legendary', 'Requires Attunement by a Sorcerer, Warlock or Wizard'],
]);

/**
 * The three War Mage wands are written out one by one because their rarity climbs with the bonus:
 * +1 Uncommon, +2 Rare, +3 Very Rare. They do not come from the generated +N families, so a change
 * to those leaves them alone. "Spellcaster" is used where any caster qualifies, in place of a list
 * of classes.
 */
const wands = group('Wand', [
  ['Wand of Magic Detection', 'Uncommon'],
  ['Wand of Magic Missiles', 'Uncommon'],
  ['Wand of Secrets', 'Uncommon'],
  ['Wand of the War Mage +1', 'Uncommon', 'Requires Attunement by a Spellcaster'],
  ['Wand of Web', 'Uncommon', 'Requires Attunement by a Spellcaster'],
  ['Wand of Binding', 'Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of Enemy Detection', 'Rare', A],
  ['Wand of Fear', 'Rare', A],
  ['Wand of Fireballs', 'Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of Lightning Bolts', 'Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of Paralysis', 'Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of the War Mage +2', 'Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of Wonder', 'Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of Polymorph', 'Very Rare', 'Requires Attunement by a Spellcaster'],
  ['Wand of the War Mage +3', 'Very Rare', 'Requires Attunement by a Spellcaster'],
]);

// Type "Armor" never contains "Weapon", so none of these is a candidate of the weapon picks;
// no name here contains "<armour> of " for the armour names the resistance picks test.
const armour = group('Armor', [
  ['Adamantine Armor', 'Uncommon', 'Medium or Heavy, not Hide'],
  ['Mithral Armor', 'Uncommon', 'Medium or Heavy, not Hide'],
  ['Armor of Vulnerability', 'Rare', 'Plate, Requires Attunement', plate],
  ['Arrow-Catching Shield', 'Rare', 'Shield, Requires Attunement', shield],
  ['Elven Chain', 'Rare', 'Chain Shirt', { ac: '14', modifier: 'Dex modifier (max 2)', weight: '20' }],
  ['Glamoured Studded Leather', 'Rare', 'Studded Leather', { ac: '13', modifier: 'Dex modifier', weight: '13' }],
  ['Shield of Missile Attraction', 'Rare', 'Shield, Requires Attunement', shield],
  ['Animated Shield', 'Very Rare', 'Shield, Requires Attunement', shield],
  ['Demon Armor', 'Very Rare', 'Plate, Requires Attunement', { ...plate, ac: '19' }],
  ['Dragon Scale Mail', 'Very Rare', 'Scale Mail, Requires Attunement', { ac: '15', modifier: 'Dex modifier (max 2)', stealth: 'Disadvantage', weight: '45' }],
  ['Dwarven Plate', 'Very Rare', 'Plate', { ...plate, ac: '20' }],
  ['Spellguard Shield', 'Very Rare', 'Shield, Requires Attunement', shield],
  ['Armor of Invulnerability', 'Legendary', 'Plate, Requires Attunement', plate],
  ['Plate Armor of Etherealness', 'Legendary', 'Plate, Requires Attunement', plate],
]);

// Named weapons carry type "Weapon"; the +N and vicious picks also test the name, which none of these match.
const weapons = group('Weapon', [
  ['Javelin of Lightning', 'Uncommon', 'Javelin', { damage: '1d6', damageType: 'Piercing', weight: '2' }],
  ['Trident of Fish Command', 'Uncommon', 'Trident, Requires Attunement', { damage: '1d6', damageType: 'Piercing', weight: '4' }],
  ['Arrow of Slaying', 'Very Rare', 'Arrow'],
  ['Berserker Axe', 'Rare', 'Any Axe, Requires Attunement'],
  ['Dagger of Venom', 'Rare', 'Dagger', { damage: '1d4', damageType: 'Piercing', modifier: '+1 to attack and damage rolls', weight: '1' }],
  ['Dragon Slayer', 'Rare', 'Any Sword'],
  ['Flame Tongue', 'Rare', 'Any Sword, Requires Attunement'],
  ['Giant Slayer', 'Rare', 'Any Axe or Sword'],
  ['Mace of Disruption', 'Rare', 'Mace, Requires Attunement', { damage: '1d6', damageType: 'Bludgeoning', weight: '4' }],
  ['Mace of Smiting', 'Rare', 'Mace', { damage: '1d6', damageType: 'Bludgeoning', modifier: '+1 to attack and damage rolls', weight: '4' }],
  ['Mace of Terror', 'Rare', 'Mace, Requires Attunement', { damage: '1d6', damageType: 'Bludgeoning', weight: '4' }],
  ['Sun Blade', 'Rare', 'Longsword, Requires Attunement', { damage: '1d8', damageType: 'Radiant', modifier: '+2 to attack and damage rolls' }],
  ['Sword of Life Stealing', 'Rare', 'Any Sword, Requires Attunement'],
  ['Sword of Wounding', 'Rare', 'Any Sword, Requires Attunement'],
  ['Dancing Sword', 'Very Rare', 'Any Sword, Requires Attunement'],
  ['Dwarven Thrower', 'Very Rare', 'Warhammer, Requires Attunement by a Dwarf', { damage: '1d8', damageType: 'Bludgeoning', modifier: '+3 to attack and damage rolls', weight: '2' }],
  ['Frost Brand', 'Very Rare', 'Any Sword, Requires Attunement'],
  ['Nine Lives Stealer', 'Very Rare', 'Any Sword, Requires Attunement'],
  ['Oathbow', 'Very Rare', 'Longbow, Requires Attunement', { damage: '1d8', damageType: 'Piercing', weight: '2' }],
  ['Scimitar of Speed', 'Very Rare', 'Scimitar, Requires Attunement', { damage: '1d6', damageType: 'Slashing', modifier: '+2 to attack and damage rolls', weight: '3' }],
  ['Sword of Sharpness', 'Very Rare', 'Any Slashing Sword, Requires Attunement'],
  ['Defender', 'Legendary', 'Any Sword, Requires Attunement', { modifier: '+3 to attack and damage rolls' }],
  ['Hammer of Thunderbolts', 'Legendary', 'Maul', { damage: '2d6', damageType: 'Bludgeoning', modifier: '+1 to attack and damage rolls', weight: '10' }],
  ['Holy Avenger', 'Legendary', 'Any Sword, Requires Attunement by a Paladin', { modifier: '+3 to attack and damage rolls' }],
  ['Luck Blade', 'Legendary', 'Any Sword, Requires Attunement'],
  ['Vorpal Sword', 'Legendary', 'Any Slashing Sword, Requires Attunement', { modifier: '+3 to attack and damage rolls' }],
]);

/**
 * By far the largest group, and the one that carries the catalogue past the 200 distinct names the
 * tests ask for. Rows run mostly by rarity, with a few late ones out of step, which does no harm
 * as the tests find items by name. Figurine of Wondrous Power and Ioun Stone stand for many
 * variants in one record, but the crystal balls are split, the plain one being Very Rare and the
 * other three Legendary. Mantle of Spell Resistance is no clash with the resistance rings, since
 * its name lacks "Ring of ".
 */
const wondrousItems = group('Wondrous Item', [
  ['Amulet of Proof against Detection and Location', 'Uncommon', A],
  ['Bag of Holding', 'Uncommon'],
  ['Bag of Tricks', 'Uncommon'],
  ['Boots of Elvenkind', 'Uncommon'],
  ['Boots of Striding and Springing', 'Uncommon', A],
  ['Boots of the Winterlands', 'Uncommon', A],
  ['Bracers of Archery', 'Uncommon', A],
  ['Brooch of Shielding', 'Uncommon', A],
  ['Broom of Flying', 'Uncommon'],
  ['Circlet of Blasting', 'Uncommon'],
  ['Cloak of Elvenkind', 'Uncommon', A],
  ['Cloak of Protection', 'Uncommon', A],
  ['Cloak of the Manta Ray', 'Uncommon'],
  ['Decanter of Endless Water', 'Uncommon'],
  ['Deck of Illusions', 'Uncommon'],
  ['Dust of Disappearance', 'Uncommon'],
  ['Dust of Dryness', 'Uncommon'],
  ['Dust of Sneezing and Choking', 'Uncommon'],
  ['Efficient Quiver', 'Uncommon'],
  ['Elemental Gem', 'Uncommon'],
  ['Eversmoking Bottle', 'Uncommon'],
  ['Eyes of Charming', 'Uncommon', A],
  ['Eyes of Minute Seeing', 'Uncommon'],
  ['Eyes of the Eagle', 'Uncommon', A],
  ['Gauntlets of Ogre Power', 'Uncommon', A],
  ['Gem of Brightness', 'Uncommon'],
  ['Gloves of Missile Snaring', 'Uncommon', A],
  ['Gloves of Swimming and Climbing', 'Uncommon', A],
  ['Goggles of Night', 'Uncommon'],
  ['Hat of Disguise', 'Uncommon', A],
  ['Headband of Intellect', 'Uncommon', A],
  ['Helm of Comprehending Languages', 'Uncommon'],
  ['Helm of Telepathy', 'Uncommon', A],
  ['Lantern of Revealing', 'Uncommon'],
  ['Medallion of Thoughts', 'Uncommon', A],
  ['Necklace of Adaptation', 'Uncommon', A],
  ['Pearl of Power', 'Uncommon', 'Requires Attunement by a Spellcaster'],
  ['Periapt of Health', 'Uncommon'],
  ['Periapt of Wound Closure', 'Uncommon', A],
  ['Pipes of Haunting', 'Uncommon'],
  ['Pipes of the Sewers', 'Uncommon', A],
  ['Restorative Ointment', 'Uncommon'],
  ['Robe of Useful Items', 'Uncommon'],
  ['Rope of Climbing', 'Uncommon'],
  ['Slippers of Spider Climbing', 'Uncommon', A],
  ['Stone of Good Luck (Luckstone)', 'Uncommon', A],
  ['Wind Fan', 'Uncommon'],
  ['Winged Boots', 'Uncommon', A],
  ['Figurine of Wondrous Power', 'Uncommon'],
  ['Amulet of Health', 'Rare', A],
  ['Bag of Beans', 'Rare'],
  ['Bead of Force', 'Rare'],
  ['Belt of Dwarvenkind', 'Rare', A],
  ['Belt of Giant Strength', 'Rare', A],
  ['Boots of Levitation', 'Rare', A],
  ['Boots of Speed', 'Rare', A],
  ['Bowl of Commanding Water Elementals', 'Rare'],
  ['Bracers of Defense', 'Rare', A],
  ['Brazier of Commanding Fire Elementals', 'Rare'],
  ['Cape of the Mountebank', 'Rare'],
  ['Censer of Controlling Air Elementals', 'Rare'],
  ['Chime of Opening', 'Rare'],
  ['Cloak of Displacement', 'Rare', A],
  ['Cloak of the Bat', 'Rare', A],
  ['Cube of Force', 'Rare', A],
  ['Dimensional Shackles', 'Rare'],
  ['Feather Token', 'Rare'],
  ['Folding Boat', 'Rare'],
  ['Gem of Seeing', 'Rare', A],
  ['Handy Haversack', 'Rare'],
  ['Helm of Teleportation', 'Rare', A],
  ['Horn of Blasting', 'Rare'],
  ['Horn of Valhalla', 'Rare'],
  ['Horseshoes of Speed', 'Rare'],
  ['Instant Fortress', 'Rare'],
  ['Ioun Stone', 'Rare', A],
  ['Iron Bands of Binding', 'Rare'],
  ['Mantle of Spell Resistance', 'Rare', A],
  ['Necklace of Fireballs', 'Rare'],
  ['Necklace of Prayer Beads', 'Rare', 'Requires Attunement by a Cleric, Druid or Paladin'],
  ['Periapt of Proof against Poison', 'Rare'],
  ['Portable Hole', 'Rare'],
  ['Robe of Eyes', 'Rare', A],
  ['Rope of Entanglement', 'Rare'],
  ['Stone of Controlling Earth Elementals', 'Rare'],
  ['Wings of Flying', 'Rare', A],
  ['Amulet of the Planes', 'Very Rare', A],
  ['Bag of Devouring', 'Very Rare'],
  ['Candle of Invocation', 'Very Rare', A],
  ['Carpet of Flying', 'Very Rare'],
  ['Cloak of Arachnida', 'Very Rare', A],
  ['Crystal Ball', 'Very Rare', A],
  ['Efreeti Bottle', 'Very Rare'],
  ['Helm of Brilliance', 'Very Rare', A],
  ['Horseshoes of a Zephyr', 'Very Rare'],
  ['Manual of Bodily Health', 'Very Rare'],
  ['Manual of Gainful Exercise', 'Very Rare'],
  ['Manual of Golems', 'Very Rare'],
  ['Manual of Quickness of Action', 'Very Rare'],
  ['Marvelous Pigments', 'Very Rare'],
  ['Mirror of Life Trapping', 'Very Rare'],
  ['Robe of Scintillating Colors', 'Very Rare', A],
  ['Robe of Stars', 'Very Rare', A],
  ['Tome of Clear Thought', 'Very Rare'],
  ['Tome of Leadership and Influence', 'Very Rare'],
  ['Tome of Understanding', 'Very Rare'],
  ['Apparatus of the Crab', 'Legendary'],
  ['Crystal Ball of Mind Reading', 'Legendary', A],
  ['Crystal Ball of Telepathy', 'Legendary', A],
  ['Crystal Ball of True Seeing', 'Legendary', A],
  ['Cubic Gate', 'Legendary'],
  ['Deck of Many Things', 'Legendary'],
  ['Iron Flask', 'Legendary'],
  ['Robe of the Archmagi', 'Legendary', 'Requires Attunement by a Sorcerer, Warlock or Wizard'],
  ['Scarab of Protection', 'Legendary', A],
  ['Sovereign Glue', 'Legendary'],
  ['Sphere of Annihilation', 'Legendary'],
  ['Talisman of Pure Good', 'Legendary', 'Requires Attunement by a Creature of Good Alignment'],
  ['Talisman of the Sphere', 'Legendary', A],
  ['Talisman of Ultimate Evil', 'Legendary', 'Requires Attunement by a Creature of Evil Alignment'],
  ['Universal Solvent', 'Legendary'],
  ['Orb of Dragonkind', 'Artifact', A],
  ['Well of Many Worlds', 'Legendary'],
]);

/** Every authored base item, in catalogue order. */
export const magicItems: MagicItem[] = [
  ...potions,
  ...scrolls,
  ...rings,
  ...rods,
  ...staffs,
  ...wands,
  ...wondrousItems,
  ...armour,
  ...weapons,
];
