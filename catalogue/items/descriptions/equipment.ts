// Mundane equipment in our own words: what each thing is and what it is for. Keyed by the source
// name; a text here replaces the package's, so every record reads as its own item.
export const equipmentDescriptions: Record<string, string> = {
  // Simple melee weapons
  Club: 'A length of hardwood, thicker at the striking end. Cheap, light and found in every tavern brawl.',
  Dagger:
    'A short, double-edged blade that fits in a boot or a sleeve. Quick in close quarters and balanced for throwing.',
  Greatclub: 'A heavy, knotted log wielded with both hands, crude but able to knock a grown warrior flat.',
  Handaxe: 'A small, single-bitted axe for chopping kindling or for throwing at a foe a few strides away.',
  Javelin: 'A light spear made for throwing, carried in bundles by skirmishers and hunters.',
  'Light hammer': 'A small hammer with a weighted iron head, handy in one hand and easy to throw.',
  Mace: 'A short haft topped with a flanged metal head, made to dent helmets and crack bones through armor.',
  Quarterstaff:
    'A straight wooden staff as tall as its bearer, a walking stick on the road and a weapon held in one or both hands.',
  Sickle: 'A curved farm blade for cutting grain, which in a pinch makes a vicious light weapon.',
  Spear:
    'A wooden shaft with a sharpened iron head, the oldest weapon of soldiers and hunters; thrown or held in one or two hands.',
  // Simple ranged weapons
  'Crossbow, light':
    'A small crossbow drawn with a lever or by hand and shot with both hands. Easy to learn, slow to reload.',
  Dart: 'A small, weighted throwing spike with fletching, often carried by the handful.',
  Shortbow: 'A compact bow for hunting and for shooting from horseback or in cramped woods.',
  Sling: 'A leather pouch on two cords, whirled to hurl stones or lead bullets; it weighs nearly nothing.',
  // Martial melee weapons
  Battleaxe: 'A broad-bladed axe made for war, swung in one hand behind a shield or in two for a heavier blow.',
  Flail: 'A spiked iron ball on a chain fixed to a handle, which swings around shields and parries.',
  Glaive: 'A long pole ending in a heavy, knife-like blade, used to strike at foes beyond sword reach.',
  Greataxe: 'A massive two-handed axe with a crescent blade, favoured by raiders and berserkers.',
  Greatsword: 'A long, heavy blade with a two-handed grip, able to cleave through a shield wall.',
  Halberd: 'A polearm with an axe blade, a spike and a hook, used by footsoldiers to keep riders and beasts at bay.',
  Longsword: 'The classic knightly blade, a straight double-edged sword used in one hand or two.',
  Maul: 'A two-handed sledgehammer with an iron head, slow to swing and crushing when it lands.',
  Morningstar: 'A stout haft topped with a spiked ball, favoured by guards and temple soldiers.',
  Pike: 'A very long spear, taller than two men, which lets a steady line of soldiers stop a charge.',
  Rapier: 'A slender, pointed blade for fencing, relying on speed and precision rather than weight.',
  Scimitar: 'A light, curved sword with a single edge, quick enough to strike from horseback or on the move.',
  Shortsword: 'A short, stabbing blade, easy to carry and quick in a crowded fight.',
  Trident: 'A three-pronged fishing spear turned to war, thrown or thrust in one or two hands.',
  'War pick': 'A hammer-like weapon with a long, narrow spike made to punch through plate and mail.',
  Warhammer: 'A fighting hammer with a flat face and a back spike, used in one or two hands against armored foes.',
  Whip: 'A long braided leather lash that strikes from a step away and stings more than it wounds.',
  // Martial ranged weapons
  Blowgun: 'A hollow tube for puffing needles at a target, silent and often used with poison.',
  'Crossbow, hand': 'A crossbow small enough to shoot with one hand, loved by duellists and spies.',
  'Crossbow, heavy': 'A large crossbow with a winch or lever, slow and heavy but able to punch through armor.',
  Longbow: 'A tall bow of yew or ash that needs a strong arm, shooting farther than any other bow.',
  // Armor
  Padded: 'Layers of quilted cloth stitched into a jacket, cheap and light but hot and noisy to move in.',
  Leather: 'A breastplate and shoulder pieces of leather stiffened by boiling in oil, with softer parts elsewhere.',
  'Studded Leather': 'Tough leather armor reinforced with close-set rivets or spikes for a little more protection.',
  Hide: 'Crude armor of thick furs and pelts, the usual choice of tribes and hunters far from any armorer.',
  'Chain Shirt': 'A shirt of interlocking metal rings worn between layers of clothing, easy to hide under a coat.',
  'Scale Mail': 'A coat and leggings of leather covered with overlapping metal scales, heavy and noisy.',
  Breastplate: 'A fitted metal chest piece with light leather below, protecting the vitals while leaving the limbs free.',
  'Half Plate': 'Shaped metal plates covering most of the body, without the leg plates of a full suit.',
  'Ring Mail': 'Leather armor with heavy rings sewn on, an old and cheap kind of heavy armor.',
  'Chain Mail': 'A full suit of interlocking rings over quilted padding, with gauntlets; heavy enough to need a strong wearer.',
  Splint: 'Vertical strips of metal riveted to a leather backing over chain, heavy and strong.',
  Plate: 'A full suit of interlocking shaped steel plates from head to foot, the best protection money can buy.',
  Shield: 'A wooden or metal shield strapped to the forearm; carrying it raises the bearer\'s Armor Class by 2.',
  // Ammunition
  'Arrows (20)': 'Wooden shafts with steel heads and feathered fletching, sold by the score and shot from a bow.',
  'Blowgun needles (50)': 'Slender darts for a blowgun, sold in bundles of fifty; they do little harm without poison.',
  'Crossbow bolts (20)': 'Short, heavy quarrels for a crossbow, sold by the score.',
  'Sling bullets (20)': 'Rounded lead shot for a sling, sold by the score; stones also serve in a pinch.',
  // Focuses and holy symbols
  Amulet:
    'A holy symbol worn on a chain around the neck, stamped or carved with a god\'s sign. A cleric or paladin can use it to focus divine spells.',
  Emblem:
    'A holy symbol engraved or inlaid on a shield or a tabard, so that the faithful can present it in battle as a spellcasting focus.',
  Reliquary:
    'A small box or locket holding a relic of a saint or a god\'s follower, carried as a holy symbol to focus divine magic.',
  Crystal:
    'A cut crystal that gathers and channels arcane power. A wizard, sorcerer or warlock can use it in place of a spell\'s simple components.',
  Orb: 'A polished sphere of glass or stone, carried as an arcane focus to channel a spellcaster\'s magic.',
  Rod: 'A short rod of metal or carved bone, used as an arcane focus by spellcasters who want both hands nearly free.',
  Staff:
    'A tall staff of fine wood or metal, worked to serve a spellcaster as an arcane focus and, if need be, as a walking stick.',
  Wand: 'A slender wand of wood, bone or metal, used by arcane spellcasters as a focus for their spells.',
  'Sprig of mistletoe':
    'A fresh or dried sprig of mistletoe or holly, used by druids to focus their spells of nature.',
  Totem:
    'A charm of feathers, fur, bones and teeth bound together, carried by a druid as a focus for the magic of the wild.',
  'Wooden staff': 'A staff cut from a living tree, carried by druids as a focus for their spells.',
  'Yew wand': 'A wand of yew or another sacred wood, carved to serve a druid as a spellcasting focus.',
  // Standard gear
  Abacus: 'A wooden frame of beads on rods for counting and doing sums, used by merchants and clerks.',
  Backpack: 'A leather pack with straps for the shoulders, holding about a cubic foot of gear.',
  Barrel: 'A wooden cask bound with iron hoops, holding forty gallons of liquid or a good load of dry goods.',
  Basket: 'A woven basket with a handle, for carrying bread, fish, herbs or whatever a market offers.',
  Bedroll: 'A rolled blanket and padding for sleeping on hard ground, tied to a pack on the road.',
  Bell: 'A small brass bell, useful for alarms tied to a tripwire or for calling servants.',
  Blanket: 'A thick woollen blanket that keeps off the cold of a night camp.',
  'Bottle, glass': 'A glass bottle with a stopper, holding a pint and a half of wine, water or something stranger.',
  Bucket: 'A wooden bucket with a rope handle, for drawing water from wells and rivers.',
  'Chalk (1 piece)': 'A stick of chalk for marking walls, floors and doors, so a party can find its way back.',
  Chest: 'A wooden chest with a lid and a simple lock, for storing or carrying valuables and supplies.',
  'Clothes, common': 'Plain shirt, breeches or skirt, belt and shoes, the everyday wear of labourers and farmers.',
  'Clothes, costume': 'A showy costume for a performer, with bright colours, masks or disguises.',
  'Clothes, fine':
    'Elegant clothes of silk and velvet, fit for a ball, a court or an audience with a noble.',
  "Clothes, traveler's": 'Hard-wearing boots, a wool cloak and a hooded tunic, made for long days on the road.',
  'Flask or tankard': 'A metal flask or tankard for carrying a drink on the road or enjoying one in a tavern.',
  'Grappling hook': 'An iron hook with three or four prongs, tied to a rope to catch on a wall top, a branch or a ledge.',
  Hammer: 'A small hammer for driving pitons, spikes and tent pegs.',
  'Hammer, sledge': 'A long-handled, heavy-headed hammer for breaking stone, walls and locked doors.',
  Hourglass: 'Two glass bulbs and running sand, timing an hour for watches, rituals or interrogations.',
  'Ink (1 ounce bottle)': 'A small bottle of black ink for letters, maps and spellbooks.',
  'Ink pen': 'A wooden pen with a metal nib, for writing with ink.',
  'Jug or pitcher': 'A clay jug for carrying a gallon of water, wine or ale.',
  'Ladder (10-foot)': 'A wooden ladder ten feet tall, for climbing walls, trees and pits.',
  'Mirror, steel':
    'A polished steel hand mirror, useful for looking around corners or checking a gaze before meeting it.',
  'Paper (one sheet)': 'A sheet of fine paper for letters, notes and maps.',
  'Parchment (one sheet)': 'A sheet of treated animal skin, tougher than paper, for important records and scrolls.',
  'Perfume (vial)': 'A small vial of scented oil, for the court, a romance or hiding a smell.',
  "Pick, miner's": 'A heavy pick for breaking rock and digging tunnels.',
  Piton: 'An iron spike with an eye at one end, driven into cracks in rock to anchor a climbing rope.',
  'Pole (10-foot)': 'A long wooden pole for probing floors for traps, testing water depth or vaulting gaps.',
  'Pot, iron': 'An iron cooking pot for a camp stew, holding a gallon.',
  Robes: 'Loose, flowing robes worn by priests, scholars and mages, often marked with the signs of an order.',
  'Rope, hempen (50 feet)':
    'Fifty feet of coarse hemp rope for climbing, tying and hauling. It can take 2 points of damage before it parts, and a DC 17 Strength check bursts it.',
  'Rope, silk (50 feet)':
    'Fifty feet of light, strong silk rope, half the weight of hemp and as strong: 2 hit points, and a DC 17 Strength check to snap it.',
  Sack: 'A cloth sack for carrying loot, grain or anything else that fits.',
  'Sealing wax': 'A stick of coloured wax, melted to seal a letter or a document with a signet.',
  Shovel: 'A spade for digging graves, trenches and treasure.',
  'Signal whistle': 'A small whistle whose shrill note carries far, for calling allies or sounding an alarm.',
  'Signet ring': 'A ring engraved with a personal or family seal, pressed into wax to mark a document.',
  Soap: 'A bar of soap, a rare luxury on a long expedition.',
  'Spikes, iron (10)': 'A bundle of ten iron spikes, hammered into a floor or a door frame to hold a door shut or open.',
  Vial: 'A small glass vial with a stopper, for potions, poisons and alchemical reagents.',
  Waterskin: 'A leather bag for carrying water, holding about half a gallon.',
  Whetstone: 'A small stone for sharpening blades on the road.',
  // Equipment packs
  "Burglar's Pack":
    'A bundle for thieves and infiltrators: a backpack, a bag of ball bearings, string, a bell, candles, a crowbar, a hammer, pitons, a hooded lantern, oil, rations, a tinderbox, a waterskin and fifty feet of hempen rope.',
  "Diplomat's Pack":
    'A bundle for envoys and courtiers: a chest, map or scroll cases, fine clothes, ink and a pen, a lamp, oil, paper, perfume, sealing wax and soap.',
  "Dungeoneer's Pack":
    'A bundle for going underground: a backpack, a crowbar, a hammer, pitons, torches, a tinderbox, rations, a waterskin and fifty feet of hempen rope.',
  "Entertainer's Pack":
    'A bundle for travelling performers: a backpack, a bedroll, two costumes, candles, rations, a waterskin and a disguise kit.',
  "Explorer's Pack":
    'A bundle for long journeys in the wild: a backpack, a bedroll, a mess kit, a tinderbox, torches, rations, a waterskin and fifty feet of hempen rope.',
  "Priest's Pack":
    'A bundle for travelling clergy: a backpack, a blanket, candles, a tinderbox, an alms box, incense and a censer, vestments, rations and a waterskin.',
  "Scholar's Pack":
    'A bundle for researchers: a backpack, a book of lore, ink and a pen, parchment, a little bag of sand and a small knife.',
  // Artisan's tools
  "Alchemist's supplies":
    'Glassware, a small burner, tongs and jars of reagents for mixing acids, fire and other concoctions.',
  "Brewer's supplies": 'A large glass jug, hops, a siphon and tubing for brewing beer and purifying water.',
  "Calligrapher's supplies": 'Fine inks, nibs and parchment for elegant lettering, forgery and copying documents.',
  "Carpenter's tools": 'A saw, a hammer, nails, a plane and chisels for building and repairing wooden structures.',
  "Cartographer's tools": 'Quills, inks, a compass, calipers and rulers for drawing accurate maps.',
  "Cobbler's tools": 'A hammer, an awl, a knife, a shoe last and thread for making and mending boots.',
  "Cook's utensils": 'A pot, knives, forks, a ladle and spices for preparing good meals in a kitchen or a camp.',
  "Glassblower's tools": 'A blowpipe, tongs and a small paddle for shaping molten glass.',
  "Jeweler's tools": 'A tiny saw, small hammers, files, tweezers and a loupe for cutting gems and working fine metal.',
  "Leatherworker's tools": 'A knife, a mallet, an edger, a hole punch and thread for working leather.',
  "Mason's tools": 'A trowel, a hammer, chisels and a level for cutting and laying stone.',
  "Painter's supplies": 'An easel, canvas, paints, brushes and charcoal for painting pictures and murals.',
  "Potter's tools": 'Shaping tools, scrapers and knives for making pots and clay figures.',
  "Smith's tools": 'Hammers, tongs, charcoal and files for forging and repairing metal.',
  "Tinker's tools": 'A kit of small hand tools, thread, needles and scraps for repairing everyday objects.',
  "Weaver's tools": 'Thread, needles and a small loom for making and mending cloth.',
  "Woodcarver's tools": 'A knife, a gouge and a small saw for carving wood into tools, toys and arrows.',
  // Gaming sets and instruments
  'Dice set': 'A set of bone or wooden dice for games of chance in taverns and barracks.',
  'Playing card set': 'A deck of painted cards for games of skill and luck, and sometimes for fortune-telling.',
  Bagpipes: 'A bag and a set of pipes, loud enough to lead a march or wake a village.',
  Drum: 'A wooden drum with a skin head, used to keep time for dancers, sailors and soldiers.',
  Dulcimer: 'A stringed instrument played by striking the strings with small hammers.',
  Flute: 'A wooden or metal flute with a sweet, high voice.',
  Lute: 'A stringed instrument with a rounded back, the favourite of travelling bards.',
  Lyre: 'A small harp with a wooden frame, played by plucking the strings.',
  Horn: 'A curved horn of brass or animal horn, blown to signal the hunt or call to battle.',
  'Pan flute': 'A set of reed pipes of different lengths, bound together and played by blowing across the tops.',
  Shawm: 'A double-reeded wooden pipe with a loud, nasal tone, played at fairs and feasts.',
  Viol: 'A bowed stringed instrument held upright between the knees.',
  // Mounts and other animals
  Camel: 'A humped desert animal that goes days without water. Speed 50 feet; carries up to 480 pounds.',
  Donkey: 'A small, patient pack animal for farmers and travellers. Speed 40 feet; carries up to 420 pounds.',
  Mule: 'A sure-footed pack animal, hardy on mountain tracks. Speed 40 feet; carries up to 420 pounds.',
  Elephant: 'A trained elephant for carrying great loads or a howdah into battle. Speed 40 feet; carries up to 1,320 pounds.',
  'Horse, draft': 'A heavy horse bred to pull carts and ploughs. Speed 40 feet; carries up to 540 pounds.',
  'Horse, riding': 'A light, swift horse for travel and messengers. Speed 60 feet; carries up to 480 pounds.',
  Mastiff: 'A big, loyal dog for guarding, hunting or carrying a small rider. Speed 40 feet; carries up to 195 pounds.',
  Pony: 'A small, sturdy horse suited to small riders and light loads. Speed 40 feet; carries up to 225 pounds.',
  Warhorse: 'A horse trained for battle and not easily frightened. Speed 60 feet; carries up to 540 pounds.',
  // Barding
  'Barding: Padded': 'Quilted padding fitted to a mount\'s head, neck, chest and body.',
  'Barding: Leather': 'Boiled leather plates shaped to cover a mount.',
  'Barding: Studded Leather': 'Riveted leather armor cut and sewn to fit a horse or another mount.',
  'Barding: Hide': 'Thick hides and furs strapped over a mount.',
  'Barding: Chain shirt': 'A light mail coat for a mount\'s chest and flanks.',
  'Barding: Scale mail': 'A heavy coat of metal scales for a mount.',
  'Barding: Breastplate': 'A shaped metal plate over a mount\'s chest, with leather elsewhere.',
  'Barding: Half plate': 'Metal plates over a mount\'s head, neck and chest.',
  'Barding: Ring mail': 'Leather barding with heavy iron rings sewn on.',
  'Barding: Chain mail': 'A full coat of mail for a mount, over quilted padding.',
  'Barding: Splint': 'Strips of metal over leather and chain, fitted to a mount.',
  'Barding: Plate': 'A full suit of shaped steel plate for a war mount, the heaviest barding there is.',
  // Tack, harness and vehicles
  'Bit and bridle': 'The headgear and reins by which a rider steers a mount.',
  Carriage: 'A covered, four-wheeled coach for nobles and wealthy travellers, drawn by a team of horses.',
  Cart: 'A two-wheeled cart for carrying goods, pulled by a single horse, mule or ox.',
  Chariot: 'A light, two-wheeled war vehicle drawn by two horses, with room for a driver and a fighter.',
  'Animal Feed (1 day)': 'A day\'s fodder of oats, hay or grain for a mount or a pack animal.',
  'Saddle, Exotic':
    'A saddle built for an unusual mount, such as a flying or swimming creature, which needs one to be ridden at all.',
  'Saddle, Military':
    'A deep, high-backed saddle that braces the rider, giving advantage on checks to stay mounted in battle.',
  'Saddle, Pack': 'A frame saddle for carrying gear and supplies rather than a rider.',
  'Saddle, Riding': 'An ordinary leather riding saddle for travel.',
  Saddlebags: 'A pair of leather bags slung over a mount behind the saddle.',
  Sled: 'A sledge on runners, pulled by dogs or horses over snow and ice.',
  'Stabling (1 day)': 'A day\'s shelter, feed and care for a mount at an inn or a stable.',
  Wagon: 'A four-wheeled wagon for heavy loads, drawn by a team of horses or oxen.',
  // Waterborne vehicles
  Galley: 'A long warship with oars and sails, rowed by many hands. Speed 4 miles per hour.',
  Keelboat:
    'A flat-bottomed river boat, poled or rowed, for carrying goods on lakes and rivers. Speed 1 mile per hour, plus the current when going downstream.',
  Longship: 'A long, narrow ship with sails and oars, used by raiders and explorers. Speed 3 miles per hour.',
  Rowboat:
    'A small wooden boat with oars for crossing rivers and lakes. Speed 1.5 miles per hour, plus the current downstream.',
  'Sailing ship': 'A seagoing ship with masts and sails for trade and travel. Speed 2 miles per hour.',
  Warship: 'A large, heavily built sailing ship with a fighting crew and siege weapons. Speed 2.5 miles per hour.',
};
