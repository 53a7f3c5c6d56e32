/*
 * Tests the translation between browser URLs and navigation state, in both directions, against a
 * real route table. Parsing is checked for plain, in-game, unknown and join URLs, and printing for
 * the page on top of a stack. Screen names for analytics are checked against the same table.
 */
import { pathFromState, stateFromPath } from './linking';
import { analyticsScreenName } from './screen-analytics';
import { buildRouteTable } from '../../ui/routes/route-table';

/**
 * With the demo catalog off, "/demo" has no row, which is why it is listed among the unknown
 * locations below.
 */
const table = buildRouteTable({ demoCatalogAvailable: false });

describe('browser linking', () => {
  it('gives every path of the table its page, with no extra and a query only where one is read', () => {
    // Rows of other kinds are skipped because their URLs open the splash instead.
    for (const row of table.rows.filter((r) => r.kind === 'plain')) {
      expect(stateFromPath(table, row.path)).toEqual({ routes: [{ name: row.name, params: { query: {} } }] });
    }
    expect(stateFromPath(table, '/lobby?x=1')).toEqual({
      routes: [{ name: 'lobby', params: { query: {} } }],
    });
  });

  it.each<[string, boolean]>([
    ['/game-starting', true],
    ['/role-reveal', true],
    ['/game/night', true],
    ['/game/dawn', true],
    ['/game/voting', true],
    ['/game-over', false],
    ['/results-table', false],
  ])('opens the splash for the in-game URL %s, to bring the game back: %s', (path, resumeGame) => {
    expect(stateFromPath(table, path)).toEqual({
      routes: [{ name: 'splash', params: { query: {}, resumeGame } }],
    });
  });

  // An unknown location keeps its query apart from "p", so the password stays out of the route
  // params.
  it.each([
    ['/nope', '/nope'],
    ['/nope?x=1&p=secret', '/nope?x=1'],
    ['/demo', '/demo'],
    ['/game', '/game'],
  ])('sends %s to the not-found page as %s', (path, location) => {
    expect(stateFromPath(table, path)).toEqual({ routes: [{ name: 'notFound', params: { location } }] });
  });

  // Each case holds the URL, the decoded query and the URL printed back. Parsing keeps "p", since
  // the join page needs it, and printing drops it.
  it.each([
    [
      '/join-via-qr?r=1a2b3c4d&h=10.0.0.2&s=%D0%9C%D0%B0%D1%84%D0%B8%D1%8F&p=secret',
      { r: '1a2b3c4d', h: '10.0.0.2', s: 'Мафия', p: 'secret' },
      '/join-via-qr?r=1a2b3c4d&h=10.0.0.2&s=%D0%9C%D0%B0%D1%84%D0%B8%D1%8F',
    ],
    ['/join-via-qr?h=10.0.0.2&p=a%26b', { h: '10.0.0.2', p: 'a&b' }, '/join-via-qr?h=10.0.0.2'],
    ['/join-via-qr/', {}, '/join-via-qr'],
  ])('reads the join query of %s and prints it back without the password', (path, query, printed) => {
    const state = stateFromPath(table, path);
    expect(state).toEqual({ routes: [{ name: 'joinViaQr', params: { query } }] });
    expect(pathFromState(table, state)).toBe(printed);
  });

  it('prints the shown page of a stack, never its extra', () => {
    // The extra is planted in the params to prove that printing ignores it. Index 1 selects
    // gameOver; the later state has no index, so its last route is used.
    const state = {
      index: 1,
      routes: [
        { key: 'home-1', name: 'home', params: { query: {} } },
        { key: 'gameOver-2', name: 'gameOver', params: { query: {}, extra: { mafiaWins: true } } },
      ],
    };
    expect(pathFromState(table, state)).toBe('/game-over');
    expect(pathFromState(table, { routes: [{ name: 'notFound', params: { location: '/x?y=1' } }] })).toBe(
      '/x?y=1',
    );
  });

  it('names screens for analytics by their pattern only', () => {
    expect(analyticsScreenName(table, 'joinViaQr')).toBe('/join-via-qr');
    expect(analyticsScreenName(table, 'night')).toBe('/game/night');
    expect(analyticsScreenName(table, 'notFound')).toBe('*');
  });
});
