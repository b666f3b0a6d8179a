// Races, peoples and creature families. Every monster names one of these rows; the family also
// chooses the default picture icon and the lore line of the monster's background.

export interface RaceRow {
  id: number;
  name: string;
  playable: boolean;
  /** Creature type shown beside the race; also picks the picture's background colour. */
  type: CreatureType;
  /** Default game-icons icon for the family's pictures. */
  icon: string;
  /** One or two sentences of our own about the family, shown as the monster's background. */
  lore: string;
}

export type CreatureType =
  | 'Aberration' | 'Beast' | 'Celestial' | 'Construct' | 'Dragon' | 'Elemental' | 'Fey' | 'Fiend' | 'Giant'
  | 'Humanoid' | 'Monstrosity' | 'Ooze' | 'Plant' | 'Swarm of Tiny Beasts' | 'Undead';

export const races: readonly RaceRow[] = [
  { id: 1, name: 'Human', playable: true, type: 'Humanoid', icon: 'hooded-figure', lore: 'The most widespread of the peoples, found in every trade and on every side of every quarrel. Stat blocks of this kind describe a role rather than a lineage, so the game master may give them any people.' },
  { id: 2, name: 'Elf', playable: true, type: 'Humanoid', icon: 'woman-elf-face', lore: 'Long-lived folk of old forests and older cities, patient in friendship and slow to forget a wrong.' },
  { id: 3, name: 'Dwarf', playable: true, type: 'Humanoid', icon: 'dwarf-face', lore: 'Stout miners and smiths who measure wealth in good stone, honest work and remembered oaths.' },
  { id: 4, name: 'Halfling', playable: true, type: 'Humanoid', icon: 'hooded-figure', lore: 'Small, quick and cheerful folk who prefer a full pantry to a full treasury.' },
  { id: 5, name: 'Gnome', playable: true, type: 'Humanoid', icon: 'bad-gnome', lore: 'Small, curious tinkerers and illusionists; their deep-dwelling cousins hide their burrows far below the surface.' },
  { id: 6, name: 'Half-Orc', playable: true, type: 'Humanoid', icon: 'orc-head', lore: 'Heirs of two peoples, often strong enough to be welcome in either and proud enough to need neither.' },
  { id: 7, name: 'Half-Elf', playable: true, type: 'Humanoid', icon: 'elf-ear', lore: 'Wanderers between two worlds who tend to make friends, and bargains, easily.' },
  { id: 8, name: 'Tiefling', playable: true, type: 'Humanoid', icon: 'horned-skull', lore: 'Folk with a fiend somewhere in the family tree, marked by horns and tails and by the suspicion of strangers.' },
  { id: 9, name: 'Dragonborn', playable: true, type: 'Humanoid', icon: 'dragon-head', lore: 'Proud, scaled people who breathe the element of their draconic forebears and set great store by clan honour.' },
  { id: 10, name: 'Drow', playable: false, type: 'Humanoid', icon: 'woman-elf-face', lore: 'Elves of the lightless realms, raised in cities ruled by cruel matriarchs and crueller gods.' },
  { id: 11, name: 'Duergar', playable: false, type: 'Humanoid', icon: 'dwarf-helmet', lore: 'Grey dwarves of the deep roads: tireless, grim and jealous of every vein of ore.' },
  { id: 12, name: 'Goblinoid', playable: false, type: 'Humanoid', icon: 'goblin-head', lore: 'Goblins, hobgoblins and bugbears: raiding clans held together by fear of the strongest, from sneaking scouts to drilled war bands.' },
  { id: 13, name: 'Orc', playable: false, type: 'Humanoid', icon: 'orc-head', lore: 'Tribes of fierce raiders who follow war chiefs and storm gods, and who take by force what they need.' },
  { id: 14, name: 'Gnoll', playable: false, type: 'Humanoid', icon: 'hyena-head', lore: 'Hyena-headed marauders that roam in hungry packs, leaving little behind them but bones.' },
  { id: 15, name: 'Kobold', playable: false, type: 'Humanoid', icon: 'spiked-dragon-head', lore: 'Small reptilian tunnel folk who worship dragons and make up for their size with traps, numbers and cunning.' },
  { id: 16, name: 'Lizardfolk', playable: false, type: 'Humanoid', icon: 'lizardman', lore: 'Cold-eyed marsh hunters who judge everything by whether it is useful, dangerous or good to eat.' },
  { id: 17, name: 'Merfolk', playable: false, type: 'Humanoid', icon: 'mermaid', lore: 'People of the shallow seas, half fish below the waist, who trade with shore folk and guard their reefs.' },
  { id: 18, name: 'Sahuagin', playable: false, type: 'Humanoid', icon: 'fish-monster', lore: 'Shark-worshipping raiders of the deep who come ashore on dark nights to plunder coastal villages.' },
  { id: 19, name: 'Grimlock', playable: false, type: 'Humanoid', icon: 'dead-head', lore: 'Eyeless cave dwellers who hunt by sound and smell in the deep places.' },
  { id: 20, name: 'Lycanthrope', playable: false, type: 'Humanoid', icon: 'werewolf', lore: 'People cursed to share their body with a beast. Under the moon the animal takes over, and its bite spreads the curse.' },
  { id: 21, name: 'Half-Dragon', playable: false, type: 'Humanoid', icon: 'dragon-head', lore: 'A mortal touched by a dragon\'s blood, scaled in patches and gifted with a breath of the dragon\'s element.' },
  { id: 22, name: 'Black Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Spiteful chromatic dragons of drowned ruins and stagnant swamps that breathe a line of acid.' },
  { id: 23, name: 'Blue Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Vain, territorial chromatic dragons of the deserts that breathe lightning and lurk beneath the sand.' },
  { id: 24, name: 'Green Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Scheming chromatic dragons of deep forests that breathe poison gas and love to bend others to their will.' },
  { id: 25, name: 'Red Dragon', playable: false, type: 'Dragon', icon: 'spiked-dragon-head', lore: 'The greediest and proudest of the chromatic dragons, lairing in mountains and breathing cones of fire.' },
  { id: 26, name: 'White Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Bestial chromatic dragons of ice and snow, driven by hunger and breathing freezing cold.' },
  { id: 27, name: 'Brass Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Talkative metallic dragons of sunny deserts who would rather chat than fight.' },
  { id: 28, name: 'Bronze Dragon', playable: false, type: 'Dragon', icon: 'sea-dragon', lore: 'Dutiful metallic dragons of the coasts who love the sea and take a keen interest in the wars of mortals.' },
  { id: 29, name: 'Copper Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Playful metallic dragons of the hills with a weakness for riddles, jokes and pranks.' },
  { id: 30, name: 'Gold Dragon', playable: false, type: 'Dragon', icon: 'dragon-spiral', lore: 'The noblest of the metallic dragons: wise, secretive foes of evil that often walk among mortals in disguise.' },
  { id: 31, name: 'Silver Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Kindly metallic dragons of cloud-capped peaks that enjoy the company of mortals and often take mortal shape.' },
  { id: 32, name: 'Dragon Turtle', playable: false, type: 'Dragon', icon: 'sea-turtle', lore: 'A colossal dragon with a shell like a reef, feared by every captain and bribed by the wise ones.' },
  { id: 33, name: 'Pseudodragon', playable: false, type: 'Dragon', icon: 'dragonfly', lore: 'A cat-sized dragon with a sleep-inducing sting, prized as a clever and affectionate familiar.' },
  { id: 34, name: 'Wyvern', playable: false, type: 'Dragon', icon: 'wyvern', lore: 'Two-legged lesser dragons with a venomous tail sting; dim-witted but relentless hunters of the crags.' },
  { id: 35, name: 'Dracolich', playable: false, type: 'Undead', icon: 'death-skull', lore: 'A dragon that refused death, its rotting body held together by necromancy and boundless pride.' },
  { id: 36, name: 'Devil', playable: false, type: 'Fiend', icon: 'devil-mask', lore: 'Lawful fiends of the hells, bound in a strict hierarchy, who trade in contracts and collect souls.' },
  { id: 37, name: 'Demon', playable: false, type: 'Fiend', icon: 'daemon-skull', lore: 'Chaotic fiends of the endless abyss whose only aim is ruin; no bargain with them holds for long.' },
  { id: 38, name: 'Fiend', playable: false, type: 'Fiend', icon: 'horned-skull', lore: 'Creatures born of the lower planes that serve neither devil lords nor demon princes, though they may hire out to either.' },
  { id: 39, name: 'Night Hag', playable: false, type: 'Fiend', icon: 'witch-face', lore: 'A fiendish hag who rides the nightmares of sleepers and trades in the souls she steals from them.' },
  { id: 40, name: 'Skeleton', playable: false, type: 'Undead', icon: 'crossed-bones', lore: 'Bones raised by necromancy that obey their maker\'s last command without question or rest.' },
  { id: 41, name: 'Zombie', playable: false, type: 'Undead', icon: 'shambling-zombie', lore: 'Rotting corpses stirred to a hungry half-life, slow and mindless but terribly hard to put down.' },
  { id: 42, name: 'Ghoul', playable: false, type: 'Undead', icon: 'fanged-skull', lore: 'Corpse eaters whose claws paralyse the living; they haunt graveyards, battlefields and crypts in packs.' },
  { id: 43, name: 'Mummy', playable: false, type: 'Undead', icon: 'mummy-head', lore: 'Embalmed dead raised to guard tombs, whose touch brings a withering rot.' },
  { id: 44, name: 'Vampire', playable: false, type: 'Undead', icon: 'vampire-dracula', lore: 'Blood-drinking undead nobles who rule the night from their coffins and fear the sun above all.' },
  { id: 45, name: 'Lich', playable: false, type: 'Undead', icon: 'crowned-skull', lore: 'A spellcaster who bought undying life by hiding their soul in a vessel; while it lasts, the lich returns.' },
  { id: 46, name: 'Wight', playable: false, type: 'Undead', icon: 'burning-skull', lore: 'Hateful dead warriors who drain the life from the living and raise their victims as servants.' },
  { id: 47, name: 'Spirit', playable: false, type: 'Undead', icon: 'spectre', lore: 'Restless souls and hungry shades without bodies, bound to a place or a grudge and drawn to the warmth of life.' },
  { id: 48, name: 'Giant', playable: false, type: 'Giant', icon: 'giant', lore: 'Towering folk of the old world, each kin with its own realm and its place in an ancient order of rank.' },
  { id: 49, name: 'Ogre', playable: false, type: 'Giant', icon: 'ogre', lore: 'Huge, greedy brutes that live by robbing and eating whatever is smaller than they are; a few have learned magic.' },
  { id: 50, name: 'Troll', playable: false, type: 'Giant', icon: 'troll', lore: 'Rubbery, ravenous giants whose wounds close before their eyes; only fire or acid stops them for good.' },
  { id: 51, name: 'Elemental', playable: false, type: 'Elemental', icon: 'whirlwind', lore: 'Living air, earth, fire or water from the elemental planes, or creatures born where those planes touch the world.' },
  { id: 52, name: 'Genie', playable: false, type: 'Elemental', icon: 'magic-lamp', lore: 'Proud and powerful spirits of the elemental planes who grant wishes only when bound or when it amuses them.' },
  { id: 53, name: 'Mephit', playable: false, type: 'Elemental', icon: 'imp-laugh', lore: 'Spiteful little imps of mixed elements that burst in a puff of their stuff when slain.' },
  { id: 54, name: 'Angel', playable: false, type: 'Celestial', icon: 'angel-wings', lore: 'Messengers and soldiers of the upper planes, sent to the world to guard, to warn or to punish.' },
  { id: 55, name: 'Celestial', playable: false, type: 'Celestial', icon: 'winged-emblem', lore: 'Good beings of the upper planes that visit the world as guides, guardians and steeds of heroes.' },
  { id: 56, name: 'Golem', playable: false, type: 'Construct', icon: 'golem-head', lore: 'Bodies of clay, flesh, iron or stone driven by a bound elemental spirit, tireless and obedient to their maker.' },
  { id: 57, name: 'Animated Object', playable: false, type: 'Construct', icon: 'broadsword', lore: 'Armour, blades and rugs given a purpose by magic; they wait motionless until an intruder comes near.' },
  { id: 58, name: 'Construct', playable: false, type: 'Construct', icon: 'robot-golem', lore: 'Made things that serve a maker or a master: servants, guardians and spies built by magic.' },
  { id: 59, name: 'Hag', playable: false, type: 'Fey', icon: 'witch-face', lore: 'Wicked fey crones who strike bargains with the desperate and gather in covens to share their power.' },
  { id: 60, name: 'Fey', playable: false, type: 'Fey', icon: 'fairy', lore: 'Creatures of the wild, bright realm behind the world: capricious, charming and bound by strange rules.' },
  { id: 61, name: 'Plant', playable: false, type: 'Plant', icon: 'tree-face', lore: 'Trees, shrubs and tangles of vegetation that move and think, woken by druids or by the land itself.' },
  { id: 62, name: 'Fungus', playable: false, type: 'Plant', icon: 'spotted-mushroom', lore: 'Fungi of the dark places: some scream at intruders, others rot them with a touch.' },
  { id: 63, name: 'Ooze', playable: false, type: 'Ooze', icon: 'slime', lore: 'Mindless masses of jelly that creep through dungeons and caves, dissolving whatever they engulf.' },
  { id: 64, name: 'Aberration', playable: false, type: 'Aberration', icon: 'tentacles-skull', lore: 'Alien beings whose shapes and minds follow no natural law, often from the lightless depths or from beyond the stars.' },
  { id: 65, name: 'Beast', playable: false, type: 'Beast', icon: 'wolf-head', lore: 'Ordinary animals and their giant kin: they fight for food, territory and their young, not for gold.' },
  { id: 66, name: 'Bird', playable: false, type: 'Beast', icon: 'eagle-head', lore: 'Birds of prey and carrion, from the hawk on a falconer\'s glove to great eagles that speak.' },
  { id: 67, name: 'Reptile', playable: false, type: 'Beast', icon: 'snake', lore: 'Cold-blooded snakes, lizards, crocodiles and frogs that wait in stillness and strike fast.' },
  { id: 68, name: 'Sea Creature', playable: false, type: 'Beast', icon: 'shark-jaws', lore: 'Fish, crabs, octopuses, sharks and whales of rivers and seas.' },
  { id: 69, name: 'Vermin', playable: false, type: 'Beast', icon: 'spider-face', lore: 'Rats, spiders, insects and other crawling things; dangerous mostly in numbers or when grown to giant size.' },
  { id: 70, name: 'Dinosaur', playable: false, type: 'Beast', icon: 'dinosaur-rex', lore: 'Great reptiles of a forgotten age that still thunder through remote jungles and lost valleys.' },
  { id: 71, name: 'Swarm', playable: false, type: 'Swarm of Tiny Beasts', icon: 'bee', lore: 'A crawling, flying or swimming mass of tiny creatures that acts as one and is only scattered, never slain one by one.' },
  { id: 72, name: 'Monstrosity', playable: false, type: 'Monstrosity', icon: 'beast-eye', lore: 'Unnatural creatures born of curses, magical experiments or strange crossbreeding, each with its own peculiar menace.' },
  { id: 73, name: 'Sphinx', playable: false, type: 'Monstrosity', icon: 'egyptian-sphinx', lore: 'Winged lion-bodied guardians set by the gods to test those who seek hidden knowledge.' },
  { id: 74, name: 'Naga', playable: false, type: 'Monstrosity', icon: 'cobra', lore: 'Serpents with human faces who guard ancient places and treasures for centuries, and who rise again when slain.' },
  { id: 75, name: 'Titan', playable: false, type: 'Monstrosity', icon: 'kraken-tentacle', lore: 'Creatures of legend so vast that whole kingdoms fall when they wake.' },
  { id: 76, name: 'Centaur', playable: false, type: 'Monstrosity', icon: 'centaur', lore: 'Wandering herd folk with the body of a horse and the torso of a person, keepers of the wild trails.' },
];
