/*
 * Checks who ends up in a rematch: players are seated in the order of the frozen roster, however
 * they return, and outsiders get null.
 */
import type { NetworkPlayer } from '../../protocol';
import { RematchRoster } from './rematch';

const player = (id: string): NetworkPlayer => ({ id, name: id, attributes: { id, name: id } });
const ids = (players: readonly NetworkPlayer[] | null) => players?.map((p) => p.id) ?? null;

describe('RematchRoster', () => {
  it('keeps only the returned players, in roster order', () => {
    const roster = new RematchRoster();
    roster.freeze([player('host'), player('a'), player('b')]);
    expect(ids(roster.ask('b', []))).toEqual(['b']);
    expect(ids(roster.ask('host', []))).toEqual(['host', 'b']);
    expect(roster.ask('stranger', [])).toBeNull();
  });

  it('keeps a player seated while the rematch gathers when someone else returns later', () => {
    const roster = new RematchRoster();
    roster.freeze([player('host'), player('a'), player('fake_old')]);
    roster.ask('host', []);
    roster.admit(player('fake_new'));
    // fake_new was admitted, so it counts as asked; fake_old has not asked and is left out.
    expect(ids(roster.ask('a', []))).toEqual(['host', 'a', 'fake_new']);
  });

  it('admits nobody outside a rematch', () => {
    const roster = new RematchRoster();
    roster.admit(player('fake_new'));
    // Without a frozen roster the admit is ignored; ask then freezes the list it is given.
    expect(ids(roster.ask('a', [player('host'), player('a')]))).toEqual(['a']);
  });
});
