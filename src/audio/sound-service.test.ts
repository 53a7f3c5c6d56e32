/*
 * Checks the asset lists of the game sounds, then drives a real SoundService and AudioPlayerPool
 * over recording players. Each test reads the calls those players logged, so channel choice,
 * volume and call order are asserted without any audio. The fake clock and silent logger keep the
 * pool off real time and the console.
 */
import { silentLogger } from '../core/logger';
import { FakeClock } from '../../test/fake-clock';
import { AudioPlayerPool } from './audio-player-pool';
import { GAME_SOUNDS, isEffectSound, isLoopingSound, soundAssetPath } from './game-sound';
import { RecordingAudioPlayer } from './recording-audio-player';
import { SoundService } from './sound-service';

describe('game sounds', () => {
  it('keeps the declared order of files', () => {
    // toEqual compares order and length, so adding, removing or moving a sound fails here until
    // this list is changed too.
    expect(GAME_SOUNDS.map(soundAssetPath)).toEqual(
      [
        'dusk',
        'dawn',
        'day_discussion',
        'city_wakes',
        'mafia_through_wall',
        'eyes_close',
        'knife_kill',
        'doctor_thinking',
        'card_flip',
        'vote_start',
        'vote_tally',
        'doctor_mistake',
        'tense_pause',
        'civilians_win',
        'mafia_wins',
      ].map((f) => `sounds/${f}.mp3`),
    );
    expect(GAME_SOUNDS.filter(isEffectSound)).toEqual([
      'mafiaThroughWall',
      'knifeKill',
      'detectiveCard',
      'doctorMistake',
    ]);
    expect(GAME_SOUNDS.filter(isLoopingSound)).toEqual(['nightfall', 'dawn']);
  });
});

describe('SoundService', () => {
  function setup() {
    const players: RecordingAudioPlayer[] = [];
    const pool = new AudioPlayerPool({
      clock: new FakeClock(0),
      logger: silentLogger,
      // Keeps a reference to every player the pool makes, in creation order, which is the only way
      // to tell the channels apart below.
      createPlayer: () => {
        const p = new RecordingAudioPlayer();
        players.push(p);
        return p;
      },
    });
    // slice copies at this moment, so the pool has to create its players in its constructor, the
    // two ambient ones first.
    return { service: new SoundService(pool), ambient: players.slice(0, 2), effects: players.slice(2) };
  }

  it('sends the night, dawn and voting cues to the ambient channel and the kill to an effect player', async () => {
    const { service, ambient, effects } = setup();
    await service.playNightfall();
    // Skips the first two calls; the looping cue then asks for the duration, which these players
    // report as null.
    expect(ambient[0]?.callTexts.slice(2)).toEqual([
      'volume 0.72',
      'play sounds/dusk.mp3',
      'duration',
      'releaseMode loop',
    ]);
    await service.playVotingHands();
    expect(ambient[0]?.callTexts.slice(-3)).toEqual([
      'releaseMode release',
      'volume 0.75',
      'play sounds/vote_start.mp3',
    ]);
    // The loop mode set for nightfall must not carry over to this one-shot cue.
    expect(ambient[0]?.releaseMode).toBe('release');
    await service.playKnifeKill();
    expect(effects[0]?.callTexts).toEqual(['stop', 'volume 0.88', 'play sounds/knife_kill.mp3']);
    await service.playDawn();
    expect(ambient[0]?.playing).toBe('sounds/dawn.mp3');
  });
});
