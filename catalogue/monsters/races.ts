// Races, peoples and creature families. Every monster names one of these rows; the family also
// chooses the default picture icon and the lore line of the monster's background.

export interface RaceRow {
  /**
   * Unique within the table and ascending, but not a position: 4 and 6 to 9 are unused, so
   * `races[3]` is id 5 (Gnome) and `races[4]` is id 10 (Goblinoid). Find a row by comparing its
   * `id`, never by indexing. Because monsters refer to these rows, renumbering one would break or
   * silently redirect whatever stores the old number. A new row can take a free number without
   * disturbing the others.
   */
  id: number;
  /**
   * Unique across the table. It names a family, which is narrower than the creature type and never
   * spelled like one: the row 'Swarm' has the type 'Swarm of Tiny Beasts', and 'True Giant' and
   * 'Giantkin' share the type 'Giant'. Code that needs the type has to read `type`, since it can't
   * be worked out from the name: 'Half-Dragon' is a Humanoid and 'Dragon Turtle' a Dragon.
   */
  name: string;
  /**
   * Set by hand on each row, because it does not follow from `type`. The rows marked true (Human,
   * Elf, Dwarf and Gnome) are all Humanoid, but so are Goblinoid, Orc, Lycanthrope and others
   * marked false. Filtering on 'Humanoid' to find the playable peoples would therefore let in too
   * many rows. The field is required, so a new row has to state its choice and can't fall back to
   * a silent default.
   */
  playable: boolean;
  /** Creature type shown beside the race; also picks the picture's background colour. */
  type: CreatureType;
  /** Default game-icons icon for the family's pictures. */
  icon: string;
  /** One or two sentences of our own about the family, shown as the monster's background. */
  lore: string;
}

/**
 * A closed list: a misspelt type in a row below is a compile error. The same strings are the keys
 * of `typeColours` in the pictures module, so spelling, capitals and spaces must match exactly, as
 * in 'Swarm of Tiny Beasts'. Adding a member takes two steps, the name here and a colour there,
 * and the compiler reports the second if it is forgotten. The union exists only at compile time.
 * Code that needs to loop over the types at run time has to take them from a value, such as the
 * keys of `typeColours`.
 */
export type CreatureType =
  | 'Aberration' | 'Beast' | 'Celestial' | 'Construct' | 'Dragon' | 'Elemental' | 'Fey' | 'Fiend' | 'Giant'
  | 'Humanoid' | 'Monstrosity' | 'Ooze' | 'Plant' | 'Swarm of Tiny Beasts' | 'Undead';

/**
 * Icons are plain strings, so the compiler does not check them. A name missing from the game-icons
 * set shows up only when `hasIcon` is asked or a picture is rendered, which throws. Icons may
 * repeat, and the type's colour then tells families apart: 'dragon-head' is drawn on #1e3a8a for
 * Half-Dragon and on #b91c1c for Black Dragon. Rows sharing both icon and type, such as Black
 * Dragon and Blue Dragon, get the same default picture. Each lore text must fit every monster of
 * its family, so check it when a family gains an unusual member. `readonly` guards the array at
 * compile time only.
 */
export const races: readonly RaceRow[] = [
  { id: 1, name: 'Human', playable: true, type: 'Humanoid', icon: 'hooded-figure', lore: 'The most widespread of the peoples, found in every trade and on every side of every quarrel. Stat blocks of this kind describe a role rather than a lineage, so the game master may give them any people.' },
  { id: 2, name: 'Elf', playable: true, type: 'Humanoid', icon: 'woman-elf-face', lore: 'Long-lived folk of old forests and older cities, patient in friendship and slow to forget a wrong. Their drow kin live in the lightless realms, in cities ruled by cruel matriarchs and crueller gods.' },
  { id: 3, name: 'Dwarf', playable: true, type: 'Humanoid', icon: 'dwarf-face', lore: 'Stout miners and smiths who measure wealth in good stone, honest work and remembered oaths. Their grey duergar kin work the deep roads: tireless, grim and jealous of every vein of ore.' },
  { id: 5, name: 'Gnome', playable: true, type: 'Humanoid', icon: 'bad-gnome', lore: 'Small, curious tinkerers and illusionists; their deep-dwelling cousins hide their burrows far below the surface.' },
  { id: 10, name: 'Goblinoid', playable: false, type: 'Humanoid', icon: 'goblin-head', lore: 'Goblins, hobgoblins and bugbears: raiding clans held together by fear of the strongest, from sneaking scouts to drilled war bands.' },
  { id: 11, name: 'Orc', playable: false, type: 'Humanoid', icon: 'orc-head', lore: 'Tribes of fierce raiders who follow war chiefs and storm gods, and who take by force what they need.' },
  { id: 12, name: 'Gnoll', playable: false, type: 'Humanoid', icon: 'hyena-head', lore: 'Hyena-headed marauders that roam in hungry packs, leaving little behind them but bones.' },
  { id: 13, name: 'Kobold', playable: false, type: 'Humanoid', icon: 'spiked-dragon-head', lore: 'Small reptilian tunnel folk who worship dragons and make up for their size with traps, numbers and cunning.' },
  { id: 14, name: 'Lizardfolk', playable: false, type: 'Humanoid', icon: 'lizardman', lore: 'Cold-eyed marsh hunters who judge everything by whether it is useful, dangerous or good to eat.' },
  { id: 15, name: 'Merfolk', playable: false, type: 'Humanoid', icon: 'mermaid', lore: 'People of the shallow seas, half fish below the waist, who trade with shore folk and guard their reefs.' },
  { id: 16, name: 'Sahuagin', playable: false, type: 'Humanoid', icon: 'fish-monster', lore: 'Shark-worshipping raiders of the deep who come ashore on dark nights to plunder coastal villages.' },
  { id: 17, name: 'Grimlock', playable: false, type: 'Humanoid', icon: 'dead-head', lore: 'Eyeless cave dwellers who hunt by sound and smell in the deep places.' },
  { id: 18, name: 'Lycanthrope', playable: false, type: 'Humanoid', icon: 'werewolf', lore: 'People cursed to share their body with a beast. Under the moon the animal takes over, and its bite spreads the curse.' },
  { id: 19, name: 'Half-Dragon', playable: false, type: 'Humanoid', icon: 'dragon-head', lore: 'A mortal touched by a dragon\'s blood, scaled in patches and gifted with a breath of the dragon\'s element.' },
  { id: 20, name: 'Black Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Spiteful chromatic dragons of drowned ruins and stagnant swamps that breathe a line of acid.' },
  { id: 21, name: 'Blue Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Vain, territorial chromatic dragons of the deserts that breathe lightning and lurk beneath the sand.' },
  { id: 22, name: 'Green Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Scheming chromatic dragons of deep forests that breathe poison gas and love to bend others to their will.' },
  { id: 23, name: 'Red Dragon', playable: false, type: 'Dragon', icon: 'spiked-dragon-head', lore: 'The greediest and proudest of the chromatic dragons, lairing in mountains and breathing cones of fire.' },
  { id: 24, name: 'White Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Bestial chromatic dragons of ice and snow, driven by hunger and breathing freezing cold.' },
  { id: 25, name: 'Brass Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Talkative metallic dragons of sunny deserts who would rather chat than fight.' },
  { id: 26, name: 'Bronze Dragon', playable: false, type: 'Dragon', icon: 'sea-dragon', lore: 'Dutiful metallic dragons of the coasts who love the sea and take a keen interest in the wars of mortals.' },
  { id: 27, name: 'Copper Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Playful metallic dragons of the hills with a weakness for riddles, jokes and pranks.' },
  { id: 28, name: 'Gold Dragon', playable: false, type: 'Dragon', icon: 'dragon-spiral', lore: 'The noblest of the metallic dragons: wise, secretive foes of evil that often walk among mortals in disguise.' },
  { id: 29, name: 'Silver Dragon', playable: false, type: 'Dragon', icon: 'dragon-head', lore: 'Kindly metallic dragons of cloud-capped peaks that enjoy the company of mortals and often take mortal shape.' },
  { id: 30, name: 'Dragon Turtle', playable: false, type: 'Dragon', icon: 'sea-turtle', lore: 'A colossal dragon with a shell like a reef, feared by every captain and bribed by the wise ones.' },
  { id: 31, name: 'Lesser Dragon', playable: false, type: 'Dragon', icon: 'wyvern', lore: 'Smaller cousins of the true dragons: the two-legged wyvern, a dim but relentless hunter of the crags with a venomous sting, and the cat-sized pseudodragon, prized as a clever familiar.' },
  { id: 32, name: 'Skeleton', playable: false, type: 'Undead', icon: 'crossed-bones', lore: 'Bones raised by necromancy that obey their maker\'s last command without question or rest.' },
  { id: 33, name: 'Zombie', playable: false, type: 'Undead', icon: 'shambling-zombie', lore: 'Rotting corpses stirred to a hungry half-life, slow and mindless but terribly hard to put down.' },
  { id: 34, name: 'Ghoul', playable: false, type: 'Undead', icon: 'fanged-skull', lore: 'Corpse eaters whose claws paralyse the living; they haunt graveyards, battlefields and crypts in packs.' },
  { id: 35, name: 'Mummy', playable: false, type: 'Undead', icon: 'mummy-head', lore: 'Embalmed dead raised to guard tombs, whose touch brings a withering rot.' },
  { id: 36, name: 'Vampire', playable: false, type: 'Undead', icon: 'vampire-dracula', lore: 'Blood-drinking undead nobles who rule the night from their coffins and fear the sun above all.' },
  { id: 37, name: 'Lich', playable: false, type: 'Undead', icon: 'crowned-skull', lore: 'A spellcaster, or now and then a dragon, who bought undying life by hiding their soul in a vessel; while it lasts, the lich returns, and the body that remains is held together by necromancy and boundless pride.' },
  { id: 38, name: 'Wight', playable: false, type: 'Undead', icon: 'burning-skull', lore: 'Hateful dead warriors who drain the life from the living and raise their victims as servants.' },
  { id: 39, name: 'Spirit', playable: false, type: 'Undead', icon: 'spectre', lore: 'Restless souls and hungry shades without bodies, bound to a place or a grudge and drawn to the warmth of life.' },
  { id: 40, name: 'Devil', playable: false, type: 'Fiend', icon: 'devil-mask', lore: 'Lawful fiends of the hells, bound in a strict hierarchy, who trade in contracts and collect souls.' },
  { id: 41, name: 'Demon', playable: false, type: 'Fiend', icon: 'daemon-skull', lore: 'Chaotic fiends of the endless abyss whose only aim is ruin; no bargain with them holds for long.' },
  { id: 42, name: 'Infernal Beast', playable: false, type: 'Fiend', icon: 'hound', lore: 'Beasts bred on the lower planes: fire-breathing hounds that hunt in packs for fiendish masters, and black steeds with burning hooves that carry evil riders between the worlds.' },
  { id: 43, name: 'Fiendish Tempter', playable: false, type: 'Fiend', icon: 'evil-wings', lore: 'Shape-changing fiends who walk among mortals behind borrowed faces, tempting and corrupting them and trading in the souls they win.' },
  { id: 44, name: 'True Giant', playable: false, type: 'Giant', icon: 'giant', lore: 'Towering folk of the old world, hill, stone, frost, fire, cloud and storm, each kin with its own realm and its place in an ancient order of rank.' },
  { id: 45, name: 'Giantkin', playable: false, type: 'Giant', icon: 'ogre', lore: 'Lesser cousins of the true giants: greedy ogres and their spell-wielding oni kin, two-headed ettins, and trolls whose wounds close before their eyes until fire or acid stops them.' },
  { id: 46, name: 'Elemental Being', playable: false, type: 'Elemental', icon: 'whirlwind', lore: 'Living air, earth, fire or water from the elemental planes, or creatures born where those planes touch the world.' },
  { id: 47, name: 'Genie', playable: false, type: 'Elemental', icon: 'magic-lamp', lore: 'Proud and powerful spirits of the elemental planes who grant wishes only when bound or when it amuses them.' },
  { id: 48, name: 'Mephit', playable: false, type: 'Elemental', icon: 'imp-laugh', lore: 'Spiteful little imps of mixed elements that burst in a puff of their stuff when slain.' },
  { id: 49, name: 'Angel', playable: false, type: 'Celestial', icon: 'angel-wings', lore: 'Messengers and soldiers of the upper planes, sent to the world to guard, to warn or to punish.' },
  { id: 50, name: 'Sacred Beast', playable: false, type: 'Celestial', icon: 'winged-emblem', lore: 'Good creatures of the upper planes in beast shape, such as the feathered serpent, the winged horse and the unicorn, that guide and carry heroes and guard holy places.' },
  { id: 51, name: 'Golem', playable: false, type: 'Construct', icon: 'golem-head', lore: 'Bodies of clay, flesh, iron or stone, and smaller made servants such as the shield guardian and the homunculus, driven by bound magic, tireless and obedient to their maker.' },
  { id: 52, name: 'Animated Object', playable: false, type: 'Construct', icon: 'broadsword', lore: 'Armour, blades and rugs given a purpose by magic; they wait motionless until an intruder comes near.' },
  { id: 53, name: 'Hag', playable: false, type: 'Fey', icon: 'witch-face', lore: 'Wicked fey crones who strike bargains with the desperate and gather in covens to share their power.' },
  { id: 54, name: 'Woodland Fey', playable: false, type: 'Fey', icon: 'fairy', lore: 'Creatures of the wild, bright realm behind the world that haunt its forests: tree spirits, goat-legged revellers, tiny winged archers and blinking hounds, capricious, charming and bound by strange rules.' },
  { id: 55, name: 'Awakened Plant', playable: false, type: 'Plant', icon: 'tree-face', lore: 'Trees, shrubs and tangles of vegetation that move and think, woken by druids or by the land itself.' },
  { id: 56, name: 'Fungus', playable: false, type: 'Plant', icon: 'spotted-mushroom', lore: 'Fungi of the dark places: some scream at intruders, others rot them with a touch.' },
  { id: 57, name: 'Slime', playable: false, type: 'Ooze', icon: 'slime', lore: 'Mindless masses of jelly that creep through dungeons and caves, dissolving whatever they engulf.' },
  { id: 58, name: 'Deep Horror', playable: false, type: 'Aberration', icon: 'tentacles-skull', lore: 'Alien beings of deep water and deep earth whose shapes and minds follow no natural law, from the ancient aboleth and its chuul servants to cloakers, gibbering mouthers and filth-eating otyughs.' },
  { id: 59, name: 'Bear', playable: false, type: 'Beast', icon: 'bear-head', lore: 'Bears of forest, cave and ice: strong, mostly solitary, and never more dangerous than when cornered or guarding their cubs.' },
  { id: 60, name: 'Canine', playable: false, type: 'Beast', icon: 'wolf-head', lore: 'Wolves, dogs, jackals and the hyenas that hunt like them: pack animals that run their prey down together and follow a strong leader or a master.' },
  { id: 61, name: 'Feline', playable: false, type: 'Beast', icon: 'lion', lore: 'Cats great and small, from the mouser on the hearth to lions, tigers and panthers: stealthy hunters that pounce from cover.' },
  { id: 62, name: 'Hoofed Animal', playable: false, type: 'Beast', icon: 'horse-head', lore: 'Horses, mules, camels, deer, goats, boars and rhinoceroses: grazers, browsers and beasts of burden that flee when they can and trample or gore when they cannot.' },
  { id: 63, name: 'Elephant', playable: false, type: 'Beast', icon: 'elephant-head', lore: 'Elephants and their shaggy mammoth cousins: calm in the herd, but they trample everything before them when roused.' },
  { id: 64, name: 'Primate', playable: false, type: 'Beast', icon: 'gorilla', lore: 'Apes, baboons and their giant kin: clever, social climbers that fight as a troop and throw whatever comes to hand.' },
  { id: 65, name: 'Bird', playable: false, type: 'Beast', icon: 'eagle-head', lore: 'Birds of prey and carrion, from the hawk on a falconer\'s glove to great eagles that speak.' },
  { id: 66, name: 'Reptile', playable: false, type: 'Beast', icon: 'snake', lore: 'Cold-blooded snakes, lizards, crocodiles and frogs that wait in stillness and strike fast.' },
  { id: 67, name: 'Sea Creature', playable: false, type: 'Beast', icon: 'shark-jaws', lore: 'Fish, crabs, octopuses, sharks and whales of rivers and seas.' },
  { id: 68, name: 'Vermin', playable: false, type: 'Beast', icon: 'spider-face', lore: 'Rats, bats, weasels, badgers, spiders, insects and other creeping, gnawing things; dangerous mostly in numbers or when grown to giant size.' },
  { id: 69, name: 'Dinosaur', playable: false, type: 'Beast', icon: 'dinosaur-rex', lore: 'Great reptiles of a forgotten age that still thunder through remote jungles and lost valleys.' },
  { id: 70, name: 'Swarm', playable: false, type: 'Swarm of Tiny Beasts', icon: 'bee', lore: 'A crawling, flying or swimming mass of tiny creatures that acts as one and is only scattered, never slain one by one.' },
  { id: 71, name: 'Magical Beast', playable: false, type: 'Monstrosity', icon: 'griffin-symbol', lore: 'Beasts of legend rather than of nature: hybrids such as the chimera, the griffon and the owlbear, many-headed hydras, birds vast enough to carry off an elephant and the metal-eating rust monster.' },
  { id: 72, name: 'Petrifier', playable: false, type: 'Monstrosity', icon: 'stone-bust', lore: 'Creatures whose gaze, bite or breath turns flesh to stone, from the basilisk and the cockatrice to the iron-scaled gorgon and the snake-haired medusa; their lairs are full of statues.' },
  { id: 73, name: 'Accursed', playable: false, type: 'Monstrosity', icon: 'harpy', lore: 'Once people, or born of them, and twisted by a curse or a dark god into half-beast shapes: harpies, lamias, minotaurs, driders and merrow.' },
  { id: 74, name: 'Burrower', playable: false, type: 'Monstrosity', icon: 'worm-mouth', lore: 'Hunters that tunnel through earth, sand or ice and burst up beneath their prey: ankhegs, bulettes, remorhazes and the immense purple worm.' },
  { id: 75, name: 'Lurker', playable: false, type: 'Monstrosity', icon: 'eyestalk', lore: 'Ambush hunters that hide and wait, on a cave ceiling, in a web, inside a treasure chest or behind a stolen face, and strike when the prey comes close.' },
  { id: 76, name: 'Monstrous Hound', playable: false, type: 'Monstrosity', icon: 'direwolf', lore: 'Wolves and dogs grown cunning and cruel: the two-headed death dog, the frost-breathing winter wolf and the worg that goblins ride to war.' },
  { id: 77, name: 'Sphinx', playable: false, type: 'Monstrosity', icon: 'egyptian-sphinx', lore: 'Winged lion-bodied guardians set by the gods to test those who seek hidden knowledge.' },
  { id: 78, name: 'Naga', playable: false, type: 'Monstrosity', icon: 'cobra', lore: 'Serpents with human faces who guard ancient places and treasures for centuries, and who rise again when slain.' },
  { id: 79, name: 'Titan', playable: false, type: 'Monstrosity', icon: 'kraken-tentacle', lore: 'Creatures of legend so vast that whole kingdoms fall when they wake.' },
  { id: 80, name: 'Centaur', playable: false, type: 'Monstrosity', icon: 'centaur', lore: 'Wandering herd folk with the body of a horse and the torso of a person, keepers of the wild trails.' },
];
