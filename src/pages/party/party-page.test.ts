/*
 * Covers saving the home encounter's party under a name: filling the form, storing the record and
 * handing the names back to the encounter. The setup pairs a page with a real shelf over an
 * in-memory store and a fixed clock. Tests type into the page's drafts, save, and then compare the
 * shelf, the encounter, the toasts and the navigator's log, which together show whether a save
 * went all the way through.
 */
import { describe, expect, it } from 'vitest';
import { memorySource } from '../../../test-support/catalogue';
import { recordingNavigator } from '../../../test-support/navigator';
import { Global } from '../../catalog';
import { Encounter } from '../../encounter';
import { memoryStore } from '../../app/platform';
import { PartyShelf } from '../../app/saved-parties';
import { PartyPage } from './party-page';

/**
 * The shelf can be passed in, so that a second page finds what the first one stored.
 */
function setUp(levels: number[], shelf = new PartyShelf(memoryStore())) {
  const encounter = new Encounter(new Global(memorySource({})));
  // Must be set before the page is built, because its constructor copies the levels into drafts.
  encounter.players = levels;
  const { navigator, log } = recordingNavigator();
  const toasts: string[] = [];
  const page = new PartyPage(encounter, navigator, { shelf, toast: (m) => void toasts.push(m), now: () => 1000 });
  return { page, encounter, shelf, toasts, log };
}

describe('Save party', () => {
  it('keeps the party with names and bonuses as typed, and the home party then carries them', async () => {
    const { page, encounter, shelf, toasts, log } = setUp([3, 3, 5]);
    expect(page.players.map((p) => [p.level, p.name, p.bonus])).toEqual([
      [3, '', ''],
      [3, '', ''],
      [5, '', ''],
    ]);
    // Names are trimmed, and a blank one falls back to its position, so the second player becomes
    // 'Player 2'. '+2' is read as 2, while 'quick' is no number: it is flagged, and the party is
    // still saved without that bonus.
    page.name = '  The Crew ';
    page.players[0]!.name = 'Mira';
    page.players[0]!.bonus = '+2';
    page.players[1]!.name = '   ';
    page.players[2]!.bonus = 'quick';
    expect(page.players.map((p) => page.bonusInvalid(p))).toEqual([false, false, true]);
    await page.save();

    const players = [
      { name: 'Mira', level: 3, initiativeBonus: 2 },
      { name: 'Player 2', level: 3 },
      { name: 'Player 3', level: 5 },
    ];
    const listed = await shelf.list();
    expect(listed.ok && listed.records.map((p) => [p.name, p.players])).toEqual([['The Crew', players]]);
    expect(encounter).toMatchObject({ players: [3, 3, 5], roster: players, rosterName: 'The Crew' });
    expect(toasts).toEqual(['Party saved']);
    expect(log).toEqual(['pop']);
  });

  it('replaces the kept party of the same name, whatever its letter case, and opens with the loaded one', async () => {
    const first = setUp([3]);
    first.page.name = 'The Crew';
    await first.page.save();
    const again = setUp([3, 4], first.shelf);
    again.encounter.roster = [{ name: 'Mira', level: 3, initiativeBonus: 1 }];
    again.encounter.rosterName = 'the crew';
    // A second page is built here because the one from the setup read the encounter before the
    // roster and its name were set. Mira's details fill the first draft since her level matches, 3
    // and 3; the second player has no roster entry and starts blank.
    const page = new PartyPage(again.encounter, recordingNavigator().navigator, {
      shelf: first.shelf,
      toast: (m) => void again.toasts.push(m),
      now: () => 2000,
    });
    expect([page.name, page.players[0]!.name, page.players[0]!.bonus]).toEqual(['the crew', 'Mira', '1']);
    await page.save();
    const listed = await first.shelf.list();
    // Names are matched without regard to case and the found record's id is used again, so one
    // party remains, with the new spelling and two players.
    expect(listed.ok && listed.records.map((p) => [p.name, p.players.length])).toEqual([['the crew', 2]]);
    expect(again.toasts).toEqual(['Party updated']);
  });

  it('saves nothing for an empty party, and stays open when the device refuses', async () => {
    const empty = setUp([]);
    await empty.page.save();
    expect(empty.log).toEqual([]);

    const refusing = new PartyShelf(memoryStore());
    // Only save is replaced on this one shelf, so listing still works and the refusal comes at the
    // last step. The encounter takes the names only after a successful save, which is why its
    // roster stays empty.
    refusing.save = async () => false;
    const { page, toasts, log, encounter } = setUp([3], refusing);
    await page.save();
    expect(toasts).toEqual(['Could not save']);
    expect(log).toEqual([]);
    expect(encounter.roster).toEqual([]);
  });
});
