/*
 * Checks that formatUtcTime and parseIsoTime agree on exact moments, that impossible dates are
 * refused, and that text without a zone follows the phone's own zone.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

import { formatUtcTime, parseIsoTime } from './iso-time';

describe('ISO 8601 times', () => {
  test('are written in UTC with a zone designator and read back exactly', () => {
    // Date.UTC counts months from 0, so 11 is December.
    const at = Date.UTC(2026, 11, 30, 7, 5, 9, 42);
    expect(formatUtcTime(at)).toBe('2026-12-30T07:05:09.042Z');
    expect(parseIsoTime(formatUtcTime(at))).toBe(at);
  });

  // Each offset is subtracted to reach UTC: 10:05 at +03:00 and 02:05 at -0500 are both 07:05.
  // Digits past the millisecond are dropped, so .123456789 gives 123.
  test.each([
    ['2026-12-30T07:05:09Z', Date.UTC(2026, 11, 30, 7, 5, 9)],
    ['2026-12-30T10:05:09.5+03:00', Date.UTC(2026, 11, 30, 7, 5, 9, 500)],
    ['2026-12-30T02:05:09-0500', Date.UTC(2026, 11, 30, 7, 5, 9)],
    ['2026-12-30T07:05:09.123456789z', Date.UTC(2026, 11, 30, 7, 5, 9, 123)],
  ])('%s with a zone', (text, expected) => {
    expect(parseIsoTime(text)).toBe(expected);
  });

  test.each([
    '',
    'soon',
    '2026-13-01T00:00:00Z',
    '2026-02-30T00:00:00Z',
    '2026-12-30T24:00:00',
    '2026-12-30',
  ])('%p is not a time', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });

  test('a zone-less time is local time on this phone', () => {
    // Jest keeps the zone of its own process, so check in a process whose zone is far from UTC
    const script = `
      const { parseIsoTime } = require(${JSON.stringify(path.join(__dirname, 'iso-time.ts'))});
      process.stdout.write(String(parseIsoTime('2026-12-30T17:05:09.000000')));`;
    // Vladivostok is ten hours ahead of UTC, so 17:05 there must come back as 07:05 UTC.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Vladivostok' },
      encoding: 'utf8',
    });
    expect(Number(out)).toBe(Date.UTC(2026, 11, 30, 7, 5, 9));
  });
});
