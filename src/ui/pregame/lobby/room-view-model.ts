/*
 * Turns the state of a room into plain data that the lobby can draw without making decisions of
 * its own. roomViewModel takes the players, settings and flags, gets the mafia numbers from
 * mafiaLimits, and builds the texts, the switches and the settings that each control would apply.
 * Host-only sections come out as null or false for a guest, who gets a waiting line instead.
 * Nothing here keeps state or changes its input: a press yields a ready GameSettings copy, and the
 * model has to be built again from the new settings. playerTileModel does the same for a single
 * seat.
 */
import { ROOM_MAX_PLAYERS } from '../../../game/lobby/room-entry';
import { copyGameSettings, type GameSettings, type Player } from '../../../model';
import { mafiaCountFor } from '../../../game/roles/role-assignment';
import { recommendedMafiaCount } from '../../../game/rules/recommended-mafia-count';
import type { AppStrings } from '../../../l10n';

/**
 * The start label spells this number out in both languages, so a new minimum means changing those
 * texts too.
 */
export const MIN_PLAYERS = 4;
/**
 * Below this count the doctor switch shows off and the summary omits the role. The hint text
 * repeats the number.
 */
export const DOCTOR_FROM = 5;
export const DETECTIVE_FROM = 7;
/**
 * Each step becomes one "+n" button. The view uses that label as its React key and the count in
 * its testID, so the steps must stay distinct.
 */
export const BOT_STEPS = [1, 3, 5] as const;

/** Only "fake_" ids count as the lobby's test bots here ("bot_" seats are not marked). */
export function isTestBot(player: Player): boolean {
  return player.id.startsWith('fake_');
}

export interface RoomViewInput {
  readonly isHost: boolean;
  readonly players: readonly Player[];
  readonly roomCode: string;
  readonly settings: GameSettings;
  /**
   * Null and the empty string both hide the QR button.
   */
  readonly hostAddress: string | null;
  /** The lobby screen offers the resume action. */
  readonly canResume: boolean;
  /** A saved game snapshot decodes. */
  readonly snapshotAvailable: boolean;
  /**
   * Has an effect for the host only; a guest gets no bot panel even when this is true.
   */
  readonly fakePanelEnabled: boolean;
}

export interface BotButton {
  readonly label: string;
  readonly count: number;
  readonly enabled: boolean;
}

export interface SettingRow {
  readonly available: boolean;
  /** The switch shows on. */
  readonly on: boolean;
  /** Shown when the role is not available yet. */
  readonly hint: string;
}

export interface MafiaRow {
  readonly count: number;
  readonly subtitle: string;
  /** The count differs from the recommended one. */
  readonly offBalance: boolean;
  /** The settings after minus, or null when minus is disabled. */
  readonly minus: GameSettings | null;
  /**
   * The settings after plus, or null once the count has reached the maximum.
   */
  readonly plus: GameSettings | null;
}

export interface RoomViewLabels {
  readonly botsTitle: string;
  readonly settingsTitle: string;
  readonly mafia: string;
  readonly doctor: string;
  readonly detective: string;
  readonly qr: string;
  readonly resume: string;
}

export interface RoomViewModel {
  readonly labels: RoomViewLabels;
  readonly roomTitle: string;
  readonly countText: string;
  readonly countReady: boolean;
  /**
   * Null for a guest, and for a host whose fake panel is switched off.
   */
  readonly botPanel: {
    readonly subtitle: string;
    readonly buttons: readonly BotButton[];
    readonly showRemove: boolean;
  } | null;
  readonly settingsCard: {
    readonly summary: string;
    readonly mafia: MafiaRow;
    readonly doctor: SettingRow;
    readonly detective: SettingRow;
    /**
     * The stored flag inverted, not the shown one: below the role's player threshold the switch
     * shows off even if the flag is true.
     */
    readonly toggledDoctor: GameSettings;
    readonly toggledDetective: GameSettings;
  } | null;
  readonly showQr: boolean;
  readonly showResume: boolean;
  /** Host: the start button; guest: null (the waiting line instead). */
  readonly start: { readonly label: string; readonly enabled: boolean } | null;
  /**
   * Non-null exactly when start is null, so the footer has one or the other to show.
   */
  readonly waitingText: string | null;
}

export interface MafiaLimits {
  readonly recommended: number;
  readonly effective: number;
  readonly maximum: number;
}

/**
 * The maximum keeps the mafia a strict minority from three players up: 7 players give floor(6 / 2)
 * = 3, and 8 also give 3. For an empty room the division gives -1, which Math.max lifts to 1.
 */
export function mafiaLimits(playerCount: number, settings: GameSettings): MafiaLimits {
  const recommended = recommendedMafiaCount(playerCount);
  return {
    recommended,
    // what a deal would give, so the card never shows a count the table cannot have
    effective: mafiaCountFor(playerCount, settings),
    maximum: Math.max(1, Math.floor((playerCount - 1) / 2)),
  };
}

/** A changed count is stored, except the recommended one, which clears the choice. */
function withMafia(settings: GameSettings, count: number, recommended: number): GameSettings {
  // Clearing leaves no fixed number behind, so the count is again free to follow the number of
  // players. With 2 recommended, going from 3 down to 2 clears the choice, while going from 2 up
  // to 3 stores 3.
  return count === recommended
    ? copyGameSettings(settings, { clearMafiaCount: true })
    : copyGameSettings(settings, { mafiaCount: count });
}

export function settingsSummary(strings: AppStrings, playerCount: number, settings: GameSettings): string {
  // Uses the effective count, the same one the mafia row shows, so the summary and the row agree.
  const { effective } = mafiaLimits(playerCount, settings);
  const parts = [`${strings.pick('Мафия', 'Mafia')}: ${effective}`];
  // An enabled role is listed only once the table is big enough: with 6 players and both roles
  // enabled, the doctor appears and the detective does not.
  if (playerCount >= DOCTOR_FROM && settings.doctorEnabled) parts.push(strings.pick('Доктор', 'Doctor'));
  if (playerCount >= DETECTIVE_FROM && settings.detectiveEnabled)
    parts.push(strings.pick('Детектив', 'Detective'));
  return parts.join(' · ');
}

/** What the room view shows for its inputs. */
export function roomViewModel(strings: AppStrings, input: RoomViewInput): RoomViewModel {
  const { isHost, players, settings } = input;
  const n = players.length;
  const bots = players.filter(isTestBot).length;
  // A bot button is enabled only if its whole step fits: with 2 seats free, +1 works while +3 and
  // +5 are disabled.
  const free = ROOM_MAX_PLAYERS - n;
  const limits = mafiaLimits(n, settings);
  const { recommended, effective, maximum } = limits;
  const doctorAvailable = n >= DOCTOR_FROM;
  const detectiveAvailable = n >= DETECTIVE_FROM;
  const ready = n >= MIN_PLAYERS;
  // Minus needs an effective count of at least 2, so it cannot go below one mafia, and plus stops
  // at the maximum. Both start from the effective count rather than the stored one, so a press
  // moves the number the host sees by exactly one.
  return {
    labels: {
      botsTitle: strings.pick('ТЕСТ-БОТЫ', 'TEST BOTS'),
      settingsTitle: strings.pick('НАСТРОЙКИ ИГРЫ', 'GAME SETTINGS'),
      mafia: strings.pick('Мафия', 'Mafia'),
      doctor: strings.pick('Доктор', 'Doctor'),
      detective: strings.pick('Детектив', 'Detective'),
      qr: strings.pick('QR для подключения', 'QR to join'),
      resume: strings.pick('ВОЗОБНОВИТЬ ИГРУ', 'RESUME GAME'),
    },
    roomTitle: `${strings.pick('Комната: ', 'Room: ')}${input.roomCode}`,
    countText: `${n}/${ROOM_MAX_PLAYERS}`,
    countReady: ready,
    botPanel:
      isHost && input.fakePanelEnabled
        ? {
            subtitle:
              bots === 0
                ? strings.pick('нет ботов', 'no bots')
                : `${bots}${strings.pick(' добавлено', ' added')}`,
            buttons: BOT_STEPS.map((count) => ({ label: `+${count}`, count, enabled: free >= count })),
            showRemove: bots > 0,
          }
        : null,
    settingsCard: isHost
      ? {
          summary: settingsSummary(strings, n, settings),
          mafia: {
            count: effective,
            subtitle:
              effective === recommended
                ? strings.pick('По балансу игры', 'By game balance')
                : `${strings.pick('Рекомендуется: ', 'Recommended: ')}${recommended}`,
            offBalance: effective !== recommended,
            minus: effective >= 2 ? withMafia(settings, effective - 1, recommended) : null,
            plus: effective < maximum ? withMafia(settings, effective + 1, recommended) : null,
          },
          doctor: {
            available: doctorAvailable,
            on: doctorAvailable && settings.doctorEnabled,
            hint: strings.pick('от 5 игроков', 'from 5 players'),
          },
          detective: {
            available: detectiveAvailable,
            on: detectiveAvailable && settings.detectiveEnabled,
            hint: strings.pick('от 7 игроков', 'from 7 players'),
          },
          toggledDoctor: copyGameSettings(settings, { doctorEnabled: !settings.doctorEnabled }),
          toggledDetective: copyGameSettings(settings, { detectiveEnabled: !settings.detectiveEnabled }),
        }
      : null,
    showQr: isHost && input.hostAddress !== null && input.hostAddress !== '',
    showResume: isHost && input.snapshotAvailable && input.canResume,
    start: isHost
      ? {
          label: ready
            ? strings.pick('НАЧАТЬ ИГРУ', 'START GAME')
            : strings.pick('Нужно минимум 4 игрока', 'Need at least 4 players'),
          enabled: ready,
        }
      : null,
    waitingText: isHost ? null : strings.pick('Ожидаем начала от хоста...', 'Waiting for host to start...'),
  };
}

export interface PlayerTileModel {
  readonly id: string;
  readonly name: string;
  readonly avatarIndex: number;
  readonly isBot: boolean;
  readonly isHost: boolean;
  /** "ХОСТ"/"HOST" for the host, "БОТ"/"BOT" for a bot that is not the host, else null. */
  readonly tag: string | null;
}

export function playerTileModel(strings: AppStrings, player: Player): PlayerTileModel {
  const isBot = isTestBot(player);
  // Host is tested first, so a host whose id marks a test bot is tagged as host while isBot stays
  // true.
  const tag = player.isHost ? strings.pick('ХОСТ', 'HOST') : isBot ? strings.pick('БОТ', 'BOT') : null;
  return {
    id: player.id,
    name: player.name,
    avatarIndex: player.avatarIndex,
    isBot,
    isHost: player.isHost,
    tag,
  };
}
