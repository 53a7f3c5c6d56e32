/*
 * Checks the in-memory service set as a whole: what its options seed, which parts are shared or
 * fresh, and how the real controllers behave over the fakes. Each case builds its own set, so no
 * stored profile, flag or recorded call carries over. Results are read from the public services or
 * from the recorders under `fakes`.
 */
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { FeatureFlag } from '../../flags';
import { makePlayer } from '../../model';
import { buildJoinLink } from '../../network/join-link';
import { RecordingNavigator } from '../navigation';
import { createFakeAppServices } from './fake-services';

const me = makePlayer({ id: 'me', name: 'Аня', avatarIndex: 3 });

describe('fake app services', () => {
  it('hands out fresh profile controllers over the given profile, one session and one lobby controller', () => {
    const services = createFakeAppServices({ profile: me });
    const first = services.createProfileController();
    const second = services.createProfileController();
    expect(first).not.toBe(second);
    first.loadProfile();
    expect(first.state).toEqual({ type: 'ProfileLoaded', player: me });
    // Both controllers read the same stored profile, but loading is per controller: the second
    // stays initial until its own loadProfile.
    expect(second.state.type).toBe('ProfileInitial');
    expect(services.sessionController.state.kind).toBe('GameInitial');
    expect(services.lobbyController.state.kind).toBe('LobbyInitial');
  });

  it('answers flags from the override table and a saved language choice', () => {
    const services = createFakeAppServices({ flags: { demo_catalog_enabled: true }, locale: 'en' });
    expect(services.featureFlags.isFeatureEnabled(FeatureFlag.demoCatalogEnabled)).toBe(true);
    // A flag missing from the override table keeps its built-in answer.
    expect(services.featureFlags.isFeatureEnabled(FeatureFlag.fakePanelEnabled)).toBe(false);
    expect(services.localeController.locale).toBe('en');
    expect(createFakeAppServices().localeController.locale).toBeNull();
  });

  it('fails the native channels at once with "unavailable" and keeps the password in memory', async () => {
    const services = createFakeAppServices();
    const started = await services.hotspot.startHotspot();
    expect(started).toMatchObject({ ok: false, error: { code: 'unavailable' } });
    const joined = await services.wifiJoin.connect('Мафия', 'hunter2');
    expect(joined).toMatchObject({ ok: false, error: { code: 'unavailable' } });
    await services.hotspotCredentials.save('Мафия', 'hunter2');
    expect(await services.fakes.secureStore.getItem('hotspot_pass_v1')).toBe('hunter2');
    // The password must reach the secure store only. Joining all the box records into one text
    // catches a leak under whatever key it was written.
    expect([...services.fakes.records.records.values()].join()).not.toContain('hunter2');
  });

  it('joins a room through the demo network and moves the given navigator to the lobby', async () => {
    const clock = new FakeClock();
    const navigator = new RecordingNavigator('/home');
    const services = createFakeAppServices({ clock, navigator, profile: me });
    await services.joinCoordinator.handleLink(
      buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '192.168.49.1', ssid: null, password: null }),
    );
    // Lets promise work still pending after handleLink settle before the navigator's calls are
    // read.
    await flushIo();
    // The exact list also proves that the join moved the page just once, with no extra.
    expect(navigator.calls).toEqual([{ kind: 'push', location: '/lobby', extra: undefined }]);
    expect(services.joinCoordinator.status).toBeNull();
  });

  it('plays into recording players on the clock it was given, never sounding', async () => {
    const clock = new FakeClock();
    const services = createFakeAppServices({ clock });
    await services.sound.playDawn();
    // Playback steps timed on the clock run only when the test moves it, so five seconds pass here
    // without real waiting.
    await clock.advanceAsync(5000);
    // The sound service decides how many players it creates, so the calls of all of them are
    // searched.
    expect(services.fakes.audioPlayers.flatMap((p) => p.callTexts)).toContain('play sounds/dawn.mp3');
  });
});
