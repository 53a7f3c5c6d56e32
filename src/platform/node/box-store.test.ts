import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { FakeClock } from '../../../test/fake-clock';
import type { ErrorReporter } from '../../core/diagnostics';
import { createLogger, MemoryLogSink } from '../../core/logger';
import {
  DOCTOR_ROLE,
  MAFIA_ROLE,
  copyGameState,
  gameStateEquals,
  makeNightResult,
  makePlayer,
  newGameState,
} from '../../model';
import { LocaleController } from '../../l10n/locale-controller';
import { BOX, KEY } from '../../storage/box-store';
import { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { ProfileRepository } from '../../storage/profile-repository';
import { SessionStore } from '../../storage/session-store';
import { SettingsStore } from '../../storage/settings-store';
import { HotspotCredentialStore } from '../../storage/hotspot-credential-store';
import { MemorySecureStore } from '../../storage/secure-store';
import { GameSnapshotStore } from '../../storage/snapshot-store';
import { createFileBoxStore, type FileSystemCalls } from './box-store';

let home: string;
beforeEach(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'duskvale-boxes-'));
});
afterEach(() => {
  fs.rmSync(home, { recursive: true, force: true });
});

const clock = new FakeClock(Date.UTC(2026, 11, 30, 12, 0, 0));

/** Everything one app run builds over the folder; a new call is a restart. */
function appRun(files: FileSystemCalls = fs) {
  const sink = new MemoryLogSink();
  const logger = createLogger({ sink });
  const reports: string[] = [];
  const errorReporter: ErrorReporter = { reportError: (_e, reason) => reports.push(reason) };
  const reporter = new CorruptRecordReporter(logger, errorReporter);
  const boxes = createFileBoxStore(home, reporter, files);
  return {
    sink,
    reports,
    boxes,
    session: new SessionStore(boxes, clock, logger, reporter),
    snapshot: new GameSnapshotStore(boxes, logger, reporter),
    settings: new SettingsStore(boxes, logger, reporter),
    profile: new ProfileRepository(boxes, reporter),
    locale: () => new LocaleController(boxes, logger, reporter),
  };
}

const me = makePlayer({ id: '0b6f5b2e-4a7c-4d0e-9a51-2f7d8c1e3b90', name: 'Руслан', avatarIndex: 7 });
const session = {
  roomId: 'room-9',
  hostAddress: '172.20.10.1',
  port: 4567,
  playerId: me.id,
  playerName: me.name,
  playerAvatarIndex: 7,
  isHost: true,
  savedAt: clock.now() - 60_000,
};
const game = copyGameState(
  newGameState([
    { ...makePlayer({ id: 'a', name: 'Аня' }), role: MAFIA_ROLE },
    { ...makePlayer({ id: 'b', name: 'Boris', avatarIndex: 23 }), role: DOCTOR_ROLE, status: 'dead' },
  ]),
  { phase: 'voting', roundNumber: 3, lastNightResult: makeNightResult({ killedPlayerId: 'b' }) },
);

describe('file box store across a restart', () => {
  test('profile, language, privacy, session record and snapshot read back equal', () => {
    const first = appRun();
    expect(first.profile.save(me).ok).toBe(true);
    first.locale().choose('en-US');
    expect(first.settings.setPrivacyAccepted().ok).toBe(true);
    expect(first.session.save(session).ok).toBe(true);
    expect(first.snapshot.save(game).ok).toBe(true);

    const second = appRun();
    expect(second.profile.load()).toEqual({ ok: true, value: me });
    expect(second.locale().locale).toBe('en');
    expect(second.settings.privacyAccepted()).toBe(true);
    expect(second.session.load()).toEqual(session);
    const restored = second.snapshot.read();
    expect(restored && gameStateEquals(restored, game)).toBe(true);
    expect(second.reports).toEqual([]);
  });

  const recordFile = (box: string, key: string) => path.join(home, box, `${key}.json`);
  const plant = (box: string, key: string, bytes: string) => {
    fs.mkdirSync(path.join(home, box), { recursive: true });
    fs.writeFileSync(recordFile(box, key), bytes);
  };

  test.each([
    ['an empty file', ''],
    ['a torn envelope', '{"v":1,"value":"{\\"id\\":'],
    ['binary noise', '\u0000\u00ff\u0013garbage'],
    ['JSON that is no envelope', '[1,2,3]'],
    ['an envelope without a version', '{"value":{"id":"x","name":"y"}}'],
    ['a record from a newer app', '{"v":2,"value":{"id":"x","name":"y","avatarIndex":1}}'],
    ['a profile that is text', '{"v":1,"value":"{\\"id\\":\\"x\\",\\"name\\":\\"y\\"}"}'],
    ['a profile without a name', '{"v":1,"value":{"id":"x","avatarIndex":1}}'],
    ['a profile with a list in it', '{"v":1,"value":{"id":"x","name":"y","avatarIndex":[1]}}'],
  ])('a profile file with %s counts as no profile, reported once', (_name, bytes) => {
    plant(BOX.profile, KEY.playerProfile, bytes);
    const run = appRun();
    expect(run.profile.load()).toEqual({ ok: true, value: null });
    expect(run.profile.load()).toEqual({ ok: true, value: null });
    expect(run.reports).toEqual(['storage_record_unreadable']);
    expect(run.sink.messages('warning')).toHaveLength(1);
    // the app goes on to make a new profile over the bad one
    expect(run.profile.save(me).ok).toBe(true);
    expect(appRun().profile.load()).toEqual({ ok: true, value: me });
  });

  test.each([
    ['session', BOX.session, KEY.currentSession],
    ['snapshot', BOX.snapshot, KEY.gameSnapshot],
    ['privacy', BOX.appSettings, KEY.privacyPolicyAccepted],
    ['language', BOX.settings, KEY.locale],
  ])('a torn %s file reads as missing without throwing', (_name, box, key) => {
    plant(box, key, '{"v":1,"val');
    const run = appRun();
    expect(run.session.load()).toBeNull();
    expect(run.snapshot.read()).toBeNull();
    expect(run.settings.privacyAccepted()).toBe(false);
    expect(run.locale().locale).toBeNull();
    expect(run.reports).toEqual(['storage_record_unreadable']);
  });

  test('a write interrupted between the temporary file and the rename leaves the old record', () => {
    const first = appRun();
    first.session.save(session);
    first.profile.save(me);

    const crashing: FileSystemCalls = {
      ...fs,
      renameSync: () => {
        throw new Error('power lost');
      },
    };
    const second = appRun(crashing);
    const later = { ...session, roomId: 'room-10', savedAt: clock.now() };
    expect(second.session.save(later)).toMatchObject({ ok: false, error: { code: 'write_failed' } });
    expect(second.sink.messages('error').join('\n')).toContain('power lost');
    expect(second.profile.save({ ...me, name: 'Другое' }).ok).toBe(false);

    const third = appRun();
    expect(third.session.load()).toEqual(session);
    expect(third.profile.load()).toEqual({ ok: true, value: me });
  });

  test('a temporary file left by a crash is never read as the record, and the next open sweeps it', () => {
    appRun().session.save(session);
    const dir = path.join(home, BOX.session);
    const leftover = path.join(dir, `${KEY.currentSession}.json.999.1.tmp`);
    fs.writeFileSync(leftover, '{"v":1,"value":"{\\"roomId');
    // only the store's own temporary names go; anything else in the folder is left alone
    const foreign = path.join(dir, 'notes.tmp');
    fs.writeFileSync(foreign, 'kept');
    const run = appRun();
    expect(fs.existsSync(leftover)).toBe(false);
    expect(fs.existsSync(foreign)).toBe(true);
    expect(run.session.load()).toEqual(session);
  });

  test('the hotspot password never reaches a file or the log', async () => {
    const password = 'hunter2-wpa-passphrase';
    const run = appRun();
    const secure = new MemorySecureStore();
    const credentials = new HotspotCredentialStore(run.settings, secure, createLogger({ sink: run.sink }));
    await credentials.save('DIRECT-duskvale', password);
    expect(appRun().settings.hotspotSsid()).toBe('DIRECT-duskvale');
    const files = fs.readdirSync(home, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      expect(fs.readFileSync(path.join(file.parentPath, file.name), 'utf8')).not.toContain(password);
    }
    expect(JSON.stringify(run.sink.records)).not.toContain(password);
  });
});
