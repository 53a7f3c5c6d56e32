/*
 * Turns the night's roles and waiting kinds into the words on screen. Each text is handed to the
 * given strings as a pair, Russian first and English second, and their pick decides which is
 * returned. Nothing is stored, so a caller with other strings simply calls again. The waiting
 * kinds come from nightStageFor, which settles what a phone shows before any wording is looked up
 * here.
 */
import type { AppStrings } from '../../../l10n';
import type { NightRole, WaitingKind } from './night-stage';

/** The wake-up banner of a role. */
export function wakeText(role: NightRole | 'maniac' | null, s: AppStrings): string {
  switch (role) {
    case 'mafia':
      return s.pick('МАФИЯ, ПРОСЫПАЙТЕСЬ', 'MAFIA, WAKE UP');
    case 'doctor':
      return s.pick('ДОКТОР, ПРОСЫПАЙСЯ', 'DOCTOR, WAKE UP');
    case 'detective':
      return s.pick('ДЕТЕКТИВ, ПРОСЫПАЙСЯ', 'DETECTIVE, WAKE UP');
    case 'maniac':
      return s.pick('МАНЬЯК, ПРОСЫПАЙСЯ', 'MANIAC, WAKE UP');
    // Null lands here and gets the call without a role name, so a caller that knows no role still
    // has a banner.
    default:
      return s.pick('ПРОСЫПАЙСЯ', 'WAKE UP');
  }
}

/** The go-to-sleep banner of a role. */
export function sleepText(role: NightRole | 'maniac' | null, s: AppStrings): string {
  switch (role) {
    case 'mafia':
      return s.pick('МАФИЯ, ЗАСЫПАЙТЕ', 'MAFIA, GO TO SLEEP');
    case 'doctor':
      return s.pick('ДОКТОР, ЗАСЫПАЙ', 'DOCTOR, GO TO SLEEP');
    case 'detective':
      return s.pick('ДЕТЕКТИВ, ЗАСЫПАЙ', 'DETECTIVE, GO TO SLEEP');
    case 'maniac':
      return s.pick('МАНЬЯК, ЗАСЫПАЙ', 'MANIAC, GO TO SLEEP');
    default:
      return s.pick('ЗАСЫПАЙ', 'GO TO SLEEP');
  }
}

/** The third-person line of a role falling asleep. */
export function fallingAsleepText(role: NightRole, s: AppStrings): string {
  switch (role) {
    case 'mafia':
      return s.pick('Мафия засыпает', 'Mafia is falling asleep');
    case 'doctor':
      return s.pick('Доктор засыпает', 'Doctor is falling asleep');
    case 'detective':
      return s.pick('Детектив засыпает', 'Detective is falling asleep');
  }
}

/**
 * The done kinds are worded for the acting player: nightStageFor passes done as false for everyone
 * else, so their phones keep showing whose turn it is. There is no default case, so under strict
 * type checking a new WaitingKind without a text fails to compile.
 */
export function waitingText(kind: WaitingKind, s: AppStrings): string {
  switch (kind) {
    case 'nightOver':
      return s.pick('ОЖИДАНИЕ РАССВЕТА', 'WAITING FOR DAWN');
    case 'doctorDone':
      return s.pick('ХОД ВЫПОЛНЕН', 'TURN DONE');
    case 'doctorTurn':
      return s.pick('ХОД ДОКТОРА', "DOCTOR'S TURN");
    case 'detectiveDone':
      return s.pick('ПРОВЕРКА ВЫПОЛНЕНА', 'CHECK COMPLETE');
    case 'detectiveTurn':
      return s.pick('ХОД ДЕТЕКТИВА', "DETECTIVE'S TURN");
    case 'mafiaVoting':
      return s.pick('Мафия голосует', 'Mafia is voting');
    case 'mafiaSettled':
      return s.pick('ГОЛОС ПРИНЯТ', 'VOTE ACCEPTED');
    case 'host':
      return s.pick('ОЖИДАНИЕ ХОСТА', 'WAITING FOR HOST');
  }
}

/**
 * The fixed texts are picked when this is called, so the object keeps its language and must be
 * built again for other strings.
 */
export const nightTexts = (s: AppStrings) => ({
  intro: s.pick('НАСТУПАЕТ НОЧЬ', 'NIGHT IS COMING'),
  nightEnding: s.pick('НОЧЬ ЗАВЕРШАЕТСЯ', 'NIGHT IS ENDING'),
  mafiaHint: s.pick('Нажмите на игрока, затем подтвердите выбор', 'Tap a player, then confirm your choice'),
  yourTurn: s.pick('ВАШ ХОД', 'YOUR TURN'),
  yourTeam: s.pick('ВАША КОМАНДА', 'YOUR TEAM'),
  noAllies: s.pick('Нет других союзников', 'No other allies'),
  mafiaTitle: s.pick('МАФИЯ', 'MAFIA'),
  confirm: s.pick('ПОДТВЕРДИТЬ', 'CONFIRM'),
  checkResult: s.pick('РЕЗУЛЬТАТ ПРОВЕРКИ', 'CHECK RESULT'),
});
