// Backgrounds of the monsters from Gargoyle to Gynosphinx.
export const monstersG: Readonly<Record<string, string>> = {
  Gargoyle:
    'A winged, horned figure of living stone with a grinning face, easily mistaken for the carvings on a cathedral roof. Gargoyles perch on ruins, city rooftops and cave ledges, waiting for days without moving. They drop on their prey from above, biting and clawing, and laugh at weapons that are not magical. Hook: the gargoyles on the new bank building were never ordered from the stonemason, and he has no idea who carved them.',
  'Gelatinous Cube':
    'A perfectly square, nearly transparent block of jelly that fills a dungeon corridor from wall to wall. It slides slowly through tunnels and old halls, scouring them clean of everything organic and leaving coins and bones suspended in its body. It engulfs anyone in its path and slowly dissolves them, and is hard to see until it is too late. Hook: a cube drifting through the sewers carries a signet ring inside it that belongs to a missing prince.',
  Ghast:
    'A ghoul grown worse: grey-skinned, gaunt and wrapped in a stench of rot so strong it makes the stomach heave. Ghasts lead ghoul packs in crypts, sewers and flooded graveyards. Their claws paralyse, their smell sickens, and holy words frighten them less than they should. Hook: a ghast has been dressing in the clothes of the dead it feeds on and visiting their families by night.',
  Ghost:
    'The restless spirit of a person who died with something left undone, pale and translucent and still wearing the clothes of its last day. Ghosts haunt the places that mattered to them: houses, battlefields, shipwrecks and town squares. They drift through walls, terrify the living with their faces, age them with a touch and sometimes take over a body to finish what they started. Hook: a ghost has been possessing a different guest at the inn every night, always trying to reach the same locked room.',
  Ghoul:
    'A crouching corpse with grey skin, long yellow nails and a mouth full of sharp, broken teeth. Ghouls lurk in graveyards, crypts and tunnels, hungry for the flesh of the dead and the living. Their claws paralyse anything that is not an elf, and they feed on the helpless. Hook: the gravediggers have stopped digging new graves, because every grave they dig is empty by morning.',
  'Giant Ape':
    'A huge ape as tall as a house, with grey-black fur, long arms and eyes that show real intelligence. It rules a jungle or an old forest, and may be worshipped as a god by the people who live nearby. It fights with massive fists and hurls boulders at distant foes. Hook: a merchant prince wants the giant ape captured alive for his menagerie, and the local tribe will fight to stop it.',
  'Giant Badger':
    'A badger as big as a large dog, with a grey-striped face, thick fur and claws that dig through rock. It lives in deep burrows under forests and meadows. It bites and claws fiercely when threatened, and does not back down. Hook: a giant badger has dug into the cellar of a manor house, and refuses to leave.',
  'Giant Bat':
    'A bat with a wingspan wider than a man is tall, with a snout full of teeth and ears like tattered sails. Giant bats roost in deep caves and the hollows of ancient trees. They swoop down on prey in the dark, guided by their hearing rather than their eyes. Hook: goblins in the hills have started riding giant bats, and they now raid farmsteads by night.',
  'Giant Boar':
    "A boar the size of a horse, with a coat of coarse black bristles and tusks as long as daggers. It roams forests, hills and grasslands, rooting up trees as well as truffles. It charges and gores, and keeps fighting long after it should have fallen. Hook: a noble family's crest shows a giant boar, and the heir must kill one to prove he is worthy of it.",
  'Giant Centipede':
    'A segmented, red-brown centipede as long as a man, with countless legs and a pair of poisonous fangs. It lives in caves, damp cellars and rotting forest floors. It bites with a venom that can leave its victim paralysed. Hook: giant centipedes are crawling out of the ground where an old well was filled in.',
  'Giant Constrictor Snake':
    'A vast, mottled green snake as long as a river barge, with a body as thick as a barrel. It lives in deep jungles and swamps, lying in wait in water or up in the trees. It bites to seize its prey, then crushes it in its coils. Hook: a temple in the swamp keeps a giant constrictor as its guardian, and feeds it with criminals.',
  'Giant Crab':
    'A crab the size of a dog, with a spiny, sea-green shell and pincers that can snap a spear. Giant crabs live on beaches, rocky shores and shallow reefs. They grab prey with their claws and drag it under water. Hook: giant crabs have been attacking fishermen on a beach where an old pirate ship was wrecked.',
  'Giant Crocodile':
    'A crocodile as long as a longship, with a scarred, armored back and jaws that can crush a horse. It lives in great rivers and swamps, where it has few enemies. It bites and holds its prey, lashing with its tail at anyone who comes near. Hook: a giant crocodile is worshipped by a swamp tribe as the spirit of the river, and it has started to eat their priests.',
  'Giant Eagle':
    'A majestic eagle with golden-brown feathers and a wingspan of twenty feet, as clever as a person and able to speak. Giant eagles nest on high mountain peaks and cliffs, and sometimes ally with good folk against evil. They strike with beak and talons, and can carry a person in flight. Hook: a giant eagle offers to carry the party over the mountains, if they first help it drive a wyvern away from its nest.',
  'Giant Elk':
    "A huge elk with a rack of antlers as wide as a cart, said by northern folk to be a sacred animal. Giant elks roam great forests, grasslands and the frozen north. They charge and trample anyone who threatens their herd. Hook: the hunters of a northern village have killed a giant elk, and now the village's luck has turned very bad.",
  'Giant Fire Beetle':
    "A beetle the size of a cat, whose glands give off a steady red-orange glow. It lives in deep caves and tunnels and is often caught by miners for its light. It bites weakly and mostly minds its own business. Hook: a mining camp's lamps are all glowing beetles, and someone has been stealing them.",
  'Giant Frog':
    "A frog as big as a dog, with warty green skin, bulging eyes and a very sticky tongue. Giant frogs live in swamps and marshes, hunting fish and birds. They bite and can swallow smaller creatures whole. Hook: a giant frog has swallowed a wizard's familiar, and the wizard wants it back alive.",
  'Giant Goat':
    'A goat as big as a pony, with thick fur, curved horns and a beard. Giant goats live in mountains and high hills, and are sometimes tamed as mounts. They charge and ram, and are sure-footed on the steepest slopes. Hook: a herd of giant goats is blocking a mountain pass, and the shepherd who owns them refuses to move them.',
  'Giant Hyena':
    'A spotted hyena as big as a horse, with a hunched back and a laugh that carries for miles. Giant hyenas roam dry grasslands and deserts in packs, often alongside gnolls. They bite and keep attacking after every kill. Hook: gnolls are using giant hyenas as mounts, and the caravan routes are no longer safe.',
  'Giant Lizard':
    'A lizard as big as a horse, with scaly brown skin and a long tail. Giant lizards live in deserts, swamps and deep caves, and are often tamed as mounts and beasts of burden. They bite when threatened and can climb walls. Hook: a lizardfolk tribe has offered to trade giant lizards for iron weapons.',
  'Giant Octopus':
    'An octopus with tentacles as long as a rowing boat, a bulbous head and eyes that seem to follow every move. Giant octopuses live in deep water and along rocky coasts. They grab prey with their tentacles and squeeze, and escape in a cloud of ink. Hook: a giant octopus has been pulling sailors from the docks at night, and it is hoarding their belongings.',
  'Giant Owl':
    'An owl as tall as a man, with soft grey feathers, a wise face and huge, round eyes. Giant owls live in old forests and snowy wastes, and some are friends of the fey. They fly silently and strike with sharp talons. Hook: a giant owl has been watching the party from the treetops, and it seems to want to talk.',
  'Giant Poisonous Snake':
    'A snake as long as a man, banded in warning colours of red, black and yellow, with fangs that fold back into its mouth. It hides under leaves on forest floors, among desert rocks and in the reeds of swamps. It strikes fast and retreats, leaving a venom that burns through the blood. Hook: someone left a giant poisonous snake in the bed of a visiting ambassador, and the palace wants the culprit found before the treaty is signed.',
  'Giant Rat':
    'A rat as big as a terrier, with greasy brown fur, a naked tail and long yellow teeth. Giant rats nest in sewers, grain stores, dungeon rubbish heaps and the cellars of old inns. They hunt in packs, swarming a single target and biting from every side. Hook: the giant rats in the harbour district have learned to avoid traps, and the rat catcher swears someone is teaching them.',
  'Giant Scorpion':
    'A scorpion as big as a cart horse, with a glossy black shell, heavy claws and a tail that curls high over its back. It hunts in the stony deserts and the ruins half buried in sand. It seizes prey with one claw and stings it again and again with a venom that can kill a camel. Hook: a desert tomb has a giant scorpion nesting in its entrance hall, and the tomb robbers who hired the party did not mention it.',
  'Giant Sea Horse':
    "A sea horse as large as a pony, its armored body striped in sea-green and gold and its tail curled like a shepherd's crook. Giant sea horses drift through kelp forests and warm reefs, and merfolk often tame them as mounts. They charge head first and ram, then flee into the weed. Hook: a merfolk rider asks the party to help recover a herd of sea horses stolen by sahuagin raiders.",
  'Giant Shark':
    "A shark as long as a fishing boat, grey-backed and white-bellied, with a mouth wide enough to swallow a rowing boat's crew. It patrols the open sea, far from shore, following whales and ships alike. It circles, then strikes without warning, and blood in the water drives it into a frenzy. Hook: a ship's crew is stranded on a sinking raft, and the giant shark has been circling them for two days.",
  'Giant Spider':
    "A spider as large as a horse, covered in coarse black hair, with eight glittering eyes and fangs as long as knives. It spins webs across forest paths, cave mouths and abandoned mine shafts. It senses prey through its webs, traps it with sticky threads and bites with a paralysing poison. Hook: the silk from giant spider webs is worth a fortune, and a weaver's guild will pay for a living spider.",
  'Giant Toad':
    'A toad as big as a pony, warty and brown, with a mouth wide enough to swallow a halfling whole. Giant toads sit in the mud of swamps and the banks of slow rivers. They lunge with their sticky tongue and swallow their prey alive. Hook: a giant toad has swallowed a courier with an important message, and the message must be recovered before the toad digests it.',
  'Giant Vulture':
    'A vulture with a wingspan wider than a wagon, a naked red head and a beak that can crack bone. Giant vultures circle over deserts and plains, and some are clever enough to understand speech. They gather in groups, waiting for prey to weaken, then dive in to tear at it. Hook: giant vultures have been following the party for days, and the scout says that is never a good sign.',
  'Giant Wasp':
    'A yellow and black wasp the size of a large dog, with a glassy pair of wings and a sting as long as a finger. Giant wasps build papery nests in the trees of forests and the eaves of abandoned buildings. They sting with a poison that burns and can paralyse. Hook: a giant wasp nest has appeared in the clock tower, and the town council wants it removed before the festival.',
  'Giant Weasel':
    'A weasel as big as a wolf, with a long body, brown fur and a white belly. Giant weasels slink through forests and hills, hunting rabbits and ground birds. They bite quickly and slip away before their prey can react. Hook: a giant weasel has been stealing eggs from the henhouses of a village, and a rival family is being blamed.',
  'Giant Wolf Spider':
    'A hairy, brown spider as big as a pony, which hunts by running down its prey instead of waiting in a web. It roams forests, hills and the upper caves, often at night. It leaps on its victim and bites with a paralysing poison. Hook: a giant wolf spider has been carrying off sheep, and the shepherd has found a nest full of eggs.',
  'Gibbering Mouther':
    'A heaving mound of flesh dotted with dozens of eyes and mouths, all babbling at once in stolen voices. It oozes through deep caves and the ruins of places where some experiment went badly wrong. Its chatter scrambles the wits of those nearby, the ground around it turns to sucking muck, and its many mouths bite while it spits blinding slime. Hook: among the voices of a mouther in the old academy cellar, the party hears the name and the last words of a missing scholar.',
  Glabrezu:
    'A hulking demon with a dog-like, horned head, a pair of great crab pincers and a smaller pair of clawed hands. It deals in temptation, offering power, wealth and revenge to mortals foolish enough to call on it. In a fight it seizes foes with its pincers and pounds them, while magic confuses, blinds or silences the rest. Hook: a minor noble has suddenly become very rich and very nervous, and the demon he bargained with has come to collect.',
  Gladiator:
    "A scarred, heavily muscled fighter with a spear, a battered shield and a crowd-pleasing swagger. Gladiators fight in the arenas of large cities, as freemen for fame and coin or as bonded fighters working off a debt. They combine spear thrusts with shield bashes that knock foes down, and they never give up while the crowd is watching. Hook: the city's favourite gladiator asks the party to help rig his final fight so that he can buy his freedom.",
  Gnoll:
    'A tall, hunched humanoid with the head of a hyena, mangy spotted fur and a cackling laugh. Gnolls raid through grasslands, deserts and hills in hungry war bands, leaving burned farms behind them. They fight with spears and longbows, and each kill drives them forward to bite at the next foe. Hook: a gnoll war band has been seen near the border, and the fort that should stop it has not sent word in a week.',
  Goat: 'A sturdy, shaggy goat with curved horns, yellow eyes and a knack for climbing anything. Goats graze on hillsides and mountain ledges, and are kept by every upland village. They butt and ram when annoyed, and can walk where no other animal can follow. Hook: a goat has been climbing to the top of a sealed tower every evening, and the shepherd has started to follow it.',
  Goblin:
    "A small, thin humanoid with a flat face, pointed ears and skin of grey, green or orange. Goblins live in caves, ruined keeps and dark woods, often in large and quarrelsome tribes. They fight with scimitars and shortbows, darting in and out of hiding so that they are hard to pin down. Hook: a goblin tribe has captured a merchant's son and demands, of all things, a cartload of cheese as ransom.",
  'Gold Dragon Wyrmling':
    "A young golden dragon with long whiskers and a calm, curious gaze. It lives in a hidden lair by a lake or a quiet forest pool, learning about the world through cautious observation. It breathes fire or a weakening gas, and prefers to drive off threats rather than kill them. Hook: a gold dragon wyrmling has been raised by a kindly old hermit, and the hermit's enemies have found them both.",
  Gorgon:
    'A large bull with plates of iron-grey metal instead of hide, and steaming nostrils. Gorgons roam grasslands and hills, driving off any creature that comes near. They charge and gore, and breathe a cloud of gas that turns flesh to stone. Hook: a field full of stone cattle has appeared overnight near a village, and the farmers are afraid to let their herds graze.',
  'Gray Ooze':
    'A slick, grey puddle of living slime that looks exactly like wet stone or a pool of dirty water. It lies in cave hollows, drains and damp swamp ruins, waiting for something warm to step in it. It lashes out with a pseudopod whose acid eats through flesh and, worse, through metal armor and blades. Hook: the iron bars of the town gaol have been eaten clean through, and the prisoner who escaped swears he had help from the floor.',
  'Green Dragon Wyrmling':
    'A hatchling green dragon with a long, narrow snout, a ragged little crest and a voice that is already practising flattery. It hides in the hollows of old trees or in a pool deep in the woods. It bites and breathes a cloud of poison, and would rather talk a stronger foe into leaving than fight. Hook: the wyrmling offers to tell the party where a missing ranger is held, and every word of its story is a carefully chosen half-truth.',
  'Green Hag':
    "A bony fey crone with green, warty skin, lank hair full of weeds and eyes that shine like marsh lights. She lives in a hut in a swamp or deep in a forest and makes bargains with desperate villagers. She hides her face behind illusions, mimics voices to lure victims, turns invisible and tears with iron-hard claws. Hook: a miller's daughter has been cured of a wasting illness by a kindly old woman in the woods, and now the price is due.",
  Grick:
    'A thick, worm-like body as long as a man, with rubbery grey skin, a sharp beak and four barbed tentacles around it. Gricks lurk on ledges and in crevices of caves and forest ravines, their skin blending with the rock. They lash prey with tentacles and tear at it with their beak, and are hard to spot until they attack. Hook: the new tunnel in a silver mine has broken into a cavern, and the miners who went to look never came back.',
  Griffon:
    "A proud hybrid with an eagle's head, wings and forelegs joined to the body of a lion. Griffons nest on high cliffs and hunt over hills and plains, with a particular taste for horseflesh. They dive with beak and claws, and will fight to the death to protect their nests. Hook: a knightly order pays well for griffon eggs to raise as mounts, but the last egg thief did not come back.",
  Grimlock:
    'A grey-skinned, eyeless humanoid with a wide mouth full of sharp teeth and hair like matted rope. Grimlocks live in the tunnels and caverns beneath the world, often serving darker masters. They hunt by smell and hearing, blend into stone walls, and beat their prey with clubs of spiked bone. Hook: grimlocks have been stealing the lanterns of a mining camp, though they have no use for light.',
  Guard:
    'A soldier in a chain shirt and a helmet, armed with a spear and wearing the colours of a town, a lord or a merchant house. Guards stand at gates, patrol walls and streets and watch over caravans and warehouses. They fight in pairs or squads, holding a line with their spears and calling for help. Hook: a guard who has been bribed to look away one night comes to the party, frightened of what he saw.',
  'Guardian Naga':
    'A great serpent with shimmering green-gold scales and a calm, human face. Guardian nagas protect temples, sacred groves and places of deep power, and rarely leave them. They bite with venomous fangs, spit poison and cast powerful holy spells, and a slain guardian naga rises again a few days later unless a wish forbids it. Hook: a guardian naga has been set to watch an ancient seal, and it asks the party to find out who has been weakening it.',
  Gynosphinx:
    "A winged lion with a woman's face and a bearing of regal patience. Gynosphinxes guard lost knowledge, old libraries and sacred tombs, and judge those who come to them. They fight with claws and a wide range of spells, but would rather test a visitor with a riddle than kill them. Hook: the sphinx will tell the party what they need to know, but only if they bring back a secret she does not already possess.",
};
