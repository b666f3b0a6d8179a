// Catalogue files that ship with the app but that nothing reads yet.

export const characterClasses = [
  'Barbarian', 'Bard', 'Cleric', 'Druid', 'Fighter', 'Monk', 'Paladin', 'Ranger', 'Rogue', 'Sorcerer',
  'Warlock', 'Wizard', 'Artificer',
].map((name, i) => ({ id: i + 1, name }));

export const factions = [
  'Adventurers\' Guild', 'City Watch', 'Merchants\' League', 'Temple of the Dawn', 'Thieves\' Guild',
  'Circle of the Green', 'Order of the Silver Shield', 'Arcane College', 'Cult of the Deep', 'Free Companies',
].map((name, i) => ({ id: i + 1, name }));
