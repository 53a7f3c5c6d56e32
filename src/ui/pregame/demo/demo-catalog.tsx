/*
 * Defines the demo catalogue: section headings and entries, each entry with a callback that builds
 * its screen on sample data. The rows are written without numbers through small helper functions,
 * then numbered in one pass and kept for the life of the module. The number is what the list
 * screen puts in the route extra and later uses to look the entry up, so the order of the rows is
 * also their addressing. Screens that take no props get their data through the entry's route or
 * lobby setup instead.
 */
import type { ReactElement } from 'react';

import { ROUTES } from '../../routes/route-paths';
import type { ResultsArgs } from '../../routes/route-extras';
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  copyGameState,
  type NightSubPhase,
} from '../../../model';
import { useStrings } from '../../common/strings';
import { DawnView } from '../../game/dawn/dawn-view';
import { NightCountdownView } from '../../game/night/night-countdown-view';
import { nightTexts } from '../../game/night/night-texts';
import { GameOverScreen } from '../../game/game-over/game-over-screen';
import { ResultsTableScreen } from '../../game/game-over/results-table-screen';
import { HomeScreen } from '../home/home-screen';
import { LobbyScreen } from '../lobby/lobby-screen';
import { ConnectPage } from '../onboarding/connect-page';
import { PrivacyPage } from '../onboarding/privacy-page';
import { RulesPage } from '../onboarding/rules-page';
import { WelcomePage } from '../onboarding/welcome-page';
import { PrivacyPolicyScreen } from '../privacy-policy/privacy-policy-screen';
import { ProfileScreen } from '../profile/profile-screen';
import { RulesScreen } from '../rules/rules-screen';
import { openPrivacyPolicyPage } from '../../common/privacy-policy-page';
import { WaitingRoomScreen } from '../waiting-room/waiting-room-screen';
import type { DemoEntry, DemoItem, DemoSection } from './demo-entry';
import type { DemoLobbySetup } from './demo-lobby';
import {
  DEMO_ME,
  DEMO_PLAYERS_A,
  demoDayState,
  demoFinalPlayers,
  demoNightState,
  demoVotingState,
} from './demo-samples';
import {
  DemoLobbyErrorPage,
  GameStartingPreview,
  NightPreview,
  NightWaitingPreview,
  OnboardingPagePreview,
  OnboardingPreview,
  ReadyWaitPreview,
  RevealPreview,
  RolePreview,
  SplashPreview,
  VotingPreview,
} from './demo-views';

/** The time countdown of a night transition; its end does nothing here. */
function NightCountdownPreview() {
  // The texts come from a hook, which is why this is a component of its own and not JSX written
  // straight into a build callback.
  const strings = useStrings();
  return <NightCountdownView title={nightTexts(strings).intro} seconds={5} onDone={() => {}} />;
}

/**
 * The parts of an entry that may be left out. `route` stands for the page's path and extra, and
 * `lobby` names the state a lobby is brought to before its screen shows. The screen's tests find
 * no entry bar on the waiting room entries, which set `ownBack`, but do find its back button on
 * the main menu, which does not.
 */
type EntryOptions = Pick<DemoEntry, 'route' | 'lobby' | 'ownBack'>;
/**
 * An entry before numbering. Leaving the index out of the type keeps a row from choosing its own
 * number, which could then differ from its position.
 */
type EntryRow = Omit<DemoEntry, 'index'>;

/**
 * Titles are written in Russian, and the list passes them through demoText before drawing. The
 * screen's test expects no Cyrillic letter in the English list, so a new title or subtitle needs
 * its English text too.
 */
const section = (title: string): DemoSection => ({ kind: 'section', title });

/**
 * The screen is handed over as a callback, so making the catalogue creates no screen elements;
 * that happens when an entry is built.
 */
function entry(
  emoji: string,
  title: string,
  subtitle: string,
  build: () => ReactElement,
  options: EntryOptions = {},
): EntryRow {
  // The options are spread last, but their type allows only route, lobby and ownBack, so they
  // cannot replace a title or the callback. With the default {} those keys are absent.
  return { kind: 'entry', emoji, title, subtitle, build, ...options };
}

// Without a setup the lobby starts afresh and its buttons work, on memory fakes only.
function lobbyEntry(emoji: string, title: string, subtitle: string, setup?: DemoLobbySetup): EntryRow {
  // Both error setups open the same page, which gets no props; the two entries differ in the
  // `lobby` value passed below. Any other setup, or none, gives the real lobby screen.
  const error = setup === 'error' || setup === 'wifiError';
  // The `lobby` key is added only when there is a setup, so an entry that starts afresh has no
  // such key instead of one holding undefined.
  return entry(emoji, title, subtitle, () => (error ? <DemoLobbyErrorPage /> : <LobbyScreen />), {
    route: { path: ROUTES.lobby },
    ownBack: true,
    ...(setup === undefined ? {} : { lobby: setup }),
  });
}

/**
 * One night screen seen by one player. The phase and localPlayerId have to fit each other: the
 * rows use p2 for the mafia's phases, p3 for the doctor's and p4 for the detective's, while
 * DEMO_ME watches the mafia's turn as a civilian. A null phase is used for the entry where all
 * moves are played.
 */
function nightEntry(
  emoji: string,
  title: string,
  subtitle: string,
  subPhase: NightSubPhase | null,
  localPlayerId: string,
  more: { mafiaVotes?: ReadonlyMap<string, string>; lastDoctorSaveId?: string } = {},
): EntryRow {
  // The sample state is asked for inside the callback, so it is made at each build and not once
  // with the catalogue.
  return entry(emoji, title, subtitle, () => {
    const night = demoNightState(subPhase);
    // The sample night is used as it is unless the row names an earlier save. The blocked-save
    // entry passes DEMO_ME, so its doctor, p3, sees a night in which that player was the last one
    // saved.
    const state =
      more.lastDoctorSaveId === undefined
        ? night
        : copyGameState(night, { lastDoctorSaveId: more.lastDoctorSaveId });
    // Without votes in the row this passes undefined. A map given by a row is created once with
    // the catalogue and shared by every build of that entry, so the preview must not change it.
    return <NightPreview state={state} localPlayerId={localPlayerId} mafiaVotes={more.mafiaVotes} />;
  });
}

/**
 * The game over screen takes no props here, so the winner, the players and the viewer travel in
 * the route extra, as they would on real navigation. The viewer is a parameter because the same
 * mafia win is shown twice, once to DEMO_ME and once to p2.
 */
function gameOverEntry(emoji: string, title: string, subtitle: string, mafiaWins: boolean, me: string) {
  // Made when the catalogue is built and shared by later openings. The player list is the same for
  // either winner; only mafiaWins and the viewer vary.
  const extra: ResultsArgs = { mafiaWins, players: DEMO_PLAYERS_A, currentPlayerId: me };
  return entry(emoji, title, subtitle, () => <GameOverScreen />, { route: { path: ROUTES.gameOver, extra } });
}

/**
 * Unlike the game over entries, the viewer is fixed to DEMO_ME and the players depend on the
 * winner, so the table's final states are asked for with the same flag that names the winning
 * side.
 */
function resultsEntry(emoji: string, title: string, subtitle: string, mafiaWins: boolean) {
  const extra: ResultsArgs = { mafiaWins, players: demoFinalPlayers(mafiaWins), currentPlayerId: DEMO_ME };
  return entry(emoji, title, subtitle, () => <ResultsTableScreen />, {
    route: { path: ROUTES.resultsTable, extra },
    ownBack: true,
  });
}

/**
 * Shared by the three night reveals, which differ only in viewer and outcome. With localPlayerId
 * "p5" the viewer is the victim, with DEMO_ME an onlooker, and wasSaved: true turns the same
 * target into a rescue.
 */
const OLGA = { eliminatedId: 'p5', eliminatedName: 'Ольга' } as const;

/**
 * The whole catalogue in display order. A section is only a heading: it covers the entries after
 * it by position, with no link between them, so moving an entry past a heading changes its group.
 */
function rows(): readonly (DemoSection | EntryRow)[] {
  // An entry added in the middle shifts the index of each one after it, and the screen's test
  // expects 64 entries in all. In the waiting room rows the route extra and the lobby setup must
  // agree: true goes with "host" and false with "guest", and the tests look for the start button
  // on the host's page alone.
  return [
    section('Сплэш'),
    entry('🌑', 'Сплэш-экран', 'SplashScreen — визуал без навигации', () => <SplashPreview />),

    section('Онбординг'),
    entry('🎬', 'Онбординг — полный флоу', 'WelcomePage → ConnectPage → RulesPage → PrivacyPage', () => (
      <OnboardingPreview />
    )),
    entry('👋', 'Приветствие', 'WelcomePage (с тогглом Demo Mode)', () => (
      <OnboardingPagePreview page={(t) => <WelcomePage texts={t.welcome} />} />
    )),
    entry('📶', 'Подключение', 'ConnectPage — QR и Wi-Fi', () => (
      <OnboardingPagePreview page={(t) => <ConnectPage texts={t.connect} />} />
    )),
    entry('📋', 'Правила', 'RulesPage', () => (
      <OnboardingPagePreview page={(t) => <RulesPage texts={t.rules} />} />
    )),
    entry('🔒', 'Конфиденциальность', 'PrivacyPage', () => (
      <OnboardingPagePreview
        page={(t) => <PrivacyPage texts={t.privacy} onReadPolicy={() => void openPrivacyPolicyPage()} />}
      />
    )),

    section('Главное меню'),
    entry('🏠', 'Главное меню', 'HomeScreen', () => <HomeScreen />, { route: { path: ROUTES.home } }),

    section('Профиль'),
    entry('👤', 'Профиль', 'Редактирование имени и аватара', () => <ProfileScreen />, {
      route: { path: ROUTES.profile },
    }),

    section('Лобби'),
    lobbyEntry('📡', 'Лобби — Начальный', 'LobbyInitial — создать / найти'),
    lobbyEntry('⏳', 'Лобби — Загрузка', 'LobbyLoading', 'loading'),
    lobbyEntry('🔍', 'Лобби — Поиск (пусто)', 'LobbyDiscovering — комнаты не найдены', 'searchEmpty'),
    lobbyEntry('🔍', 'Лобби — Поиск (найдено)', 'LobbyDiscovering — 2 комнаты', 'searchFound'),
    lobbyEntry('👑', 'Лобби — Хост', 'LobbyRoomCreated — 8 игроков, 2 бота', 'host'),
    lobbyEntry('🚪', 'Лобби — Гость', 'LobbyJoined — 5 игроков', 'guest'),
    lobbyEntry('⚠️', 'Лобби — Ошибка', 'LobbyError — общая ошибка', 'error'),
    lobbyEntry('📶', 'Лобби — Ошибка Wi-Fi', 'LobbyError — нет локальной сети', 'wifiError'),

    section('Зал ожидания'),
    entry('👑', 'Зал ожидания — Хост', 'WaitingRoomScreen (8 игроков)', () => <WaitingRoomScreen />, {
      route: { path: ROUTES.waitingRoom, extra: true },
      lobby: 'host',
      ownBack: true,
    }),
    entry('🚪', 'Зал ожидания — Гость', 'WaitingRoomScreen (5 игроков)', () => <WaitingRoomScreen />, {
      route: { path: ROUTES.waitingRoom, extra: false },
      lobby: 'guest',
      ownBack: true,
    }),

    section('Начало игры'),
    entry('🎰', 'Раздача карт', 'GameStartingContent', () => <GameStartingPreview />),

    section('Раскрытие роли'),
    entry('🕵️', 'Роль — Мирный', 'RoleRevealView', () => <RolePreview role={CIVILIAN_ROLE} />),
    entry('🔫', 'Роль — Мафия', 'RoleRevealView', () => <RolePreview role={MAFIA_ROLE} />),
    entry('💊', 'Роль — Доктор', 'RoleRevealView', () => <RolePreview role={DOCTOR_ROLE} />),
    entry('🪪', 'Роль — Детектив', 'RoleRevealView', () => <RolePreview role={DETECTIVE_ROLE} />),
    entry('⏳', 'Ожидание остальных', 'WaitingView — 3 из 8 нажали «Готов»', () => (
      <ReadyWaitPreview state={demoNightState()} ready={[DEMO_ME, 'p2', 'p3']} />
    )),

    section('Ночь — действия'),
    nightEntry('🔫', 'Ночь — Мафия выбирает', 'mafiaAction (я — мафия)', 'mafiaAction', 'p2'),
    nightEntry('🤝', 'Ночь — Мафия (голоса союзников)', 'mafiaAction + mafiaVotes', 'mafiaAction', 'p2', {
      mafiaVotes: new Map([
        ['p2', 'p5'],
        ['p6', 'p5'],
      ]),
    }),
    nightEntry('💊', 'Ночь — Доктор лечит', 'doctorAction (я — доктор)', 'doctorAction', 'p3'),
    nightEntry(
      '🚫',
      'Ночь — Доктор (блок прошлого спасения)',
      'doctorAction + lastDoctorSaveId',
      'doctorAction',
      'p3',
      { lastDoctorSaveId: DEMO_ME },
    ),
    nightEntry('🪪', 'Ночь — Детектив проверяет', 'detectiveAction (я — детектив)', 'detectiveAction', 'p4'),
    nightEntry('😴', 'Ночь — Мирный ждёт', 'mafiaAction (я — мирный, наблюдаю)', 'mafiaAction', DEMO_ME),
    nightEntry('⏱️', 'Ночь — Обратный отсчёт', 'NightView с таймером 12 сек', 'mafiaAction', DEMO_ME),

    section('Ночь — ожидание'),
    entry('🔫', 'Мирный ждёт мафию', 'NightMafiaVotingView', () => (
      <NightWaitingPreview title="mafiaVoting" />
    )),
    entry('🗳️', 'Мафия: ждём других', 'NightMafiaAwaitTeamView', () => (
      <NightWaitingPreview title={(s) => s.pick('ОЖИДАЕМ МАФИЮ', 'AWAITING MAFIA')} />
    )),
    entry('✅', 'Мафия: голос принят', 'NightMafiaVoteAcceptedView', () => (
      <NightWaitingPreview title="mafiaSettled" />
    )),
    entry('💊', 'Ход доктора', 'NightDoctorWaitView', () => <NightWaitingPreview title="doctorTurn" />),
    entry('💉', 'Доктор сделал ход', 'NightDoctorDoneView', () => <NightWaitingPreview title="doctorDone" />),
    entry('🔍', 'Ход детектива', 'NightDetectiveWaitView', () => (
      <NightWaitingPreview title="detectiveTurn" />
    )),
    entry('🕵️', 'Детектив сделал проверку', 'NightDetectiveDoneView', () => (
      <NightWaitingPreview title="detectiveDone" />
    )),
    entry('🌅', 'Ожидание рассвета', 'NightAwaitingDawnView', () => (
      <NightWaitingPreview title="nightOver" />
    )),
    entry('📡', 'Ожидание хоста', 'NightHostSyncView', () => <NightWaitingPreview title="host" />),

    section('Ночь — переходы'),
    nightEntry('👀', 'Мафия просыпается', 'mafiaAwakening', 'mafiaAwakening', 'p2'),
    nightEntry('💤', 'Мафия засыпает', 'mafiaSleeping', 'mafiaSleeping', 'p2'),
    nightEntry('👀', 'Доктор просыпается', 'doctorAwakening', 'doctorAwakening', 'p3'),
    nightEntry('💤', 'Доктор засыпает', 'doctorSleeping', 'doctorSleeping', 'p3'),
    nightEntry('👀', 'Детектив просыпается', 'detectiveAwakening', 'detectiveAwakening', 'p4'),
    nightEntry('💤', 'Детектив засыпает', 'detectiveSleeping', 'detectiveSleeping', 'p4'),
    nightEntry('🌙', 'Ожидание завершения ночи', 'NightView — все ходы сыграны', null, DEMO_ME),
    entry('🌃', 'Переход день → ночь', 'NightCountdownView', () => <NightCountdownPreview />),

    section('Рассвет'),
    entry('🌅', 'Рассвет', 'DawnView — переход ночь → день', () => <DawnView />),
    entry('💀', 'Убит ночью — жертва', 'KilledPlayerRevealView (я убит, кровь)', () => (
      <RevealPreview
        input={{ mode: 'night', localPlayerId: 'p5', gameState: demoDayState(), ...OLGA, wasSaved: false }}
      />
    )),
    entry('💀', 'Убит ночью — наблюдатель', 'KilledPlayerRevealView (другой убит)', () => (
      <RevealPreview
        input={{ mode: 'night', localPlayerId: DEMO_ME, gameState: demoDayState(), ...OLGA, wasSaved: false }}
      />
    )),
    entry('💊', 'Спасён доктором', 'KilledPlayerRevealView — спасение', () => (
      <RevealPreview
        input={{ mode: 'night', localPlayerId: DEMO_ME, gameState: demoDayState(), ...OLGA, wasSaved: true }}
      />
    )),

    section('День'),
    entry('🗳️', 'Голосование', '3 из 7 проголосовали', () => <VotingPreview state={demoVotingState()} />),
    entry('⚖️', 'Голосование — Ничья', 'Повторный раунд (tieBreaker)', () => (
      <VotingPreview state={demoVotingState(true)} />
    )),
    entry('👻', 'Голосование — Зритель', 'Игрок мёртв, только наблюдает', () => (
      <VotingPreview state={demoVotingState()} localPlayerId="p5" />
    )),
    entry('⚖️', 'Исключён голосованием', 'KilledPlayerRevealView — итог дня', () => (
      <RevealPreview
        input={{
          mode: 'dayVoting',
          localPlayerId: DEMO_ME,
          gameState: demoVotingState(),
          eliminatedId: 'p2',
          eliminatedName: 'Арсен',
          wasSaved: false,
        }}
      />
    )),
    entry('🤝', 'Ничья — никто не исключён', 'KilledPlayerRevealView — dayVoting, ничья', () => (
      <RevealPreview
        input={{
          mode: 'dayVoting',
          localPlayerId: DEMO_ME,
          gameState: demoVotingState(),
          eliminatedId: null,
          eliminatedName: null,
          wasSaved: false,
          tieCountdown: 3,
        }}
      />
    )),

    section('Конец игры'),
    gameOverEntry('🔫', 'Конец — Мафия победила', 'GameOverScreen (я мирный)', true, DEMO_ME),
    gameOverEntry('☮️', 'Конец — Мирные победили', 'GameOverScreen (я мирный)', false, DEMO_ME),
    gameOverEntry('😈', 'Конец — Победитель мафия', 'GameOverScreen (я мафия)', true, 'p2'),
    resultsEntry('📊', 'Таблица результатов — мирные', 'ResultsTableScreen (mafiaWins: false)', false),
    resultsEntry('📊', 'Таблица результатов — мафия', 'ResultsTableScreen (mafiaWins: true)', true),

    section('Правила и политика'),
    entry('📖', 'Правила', 'RulesScreen', () => <RulesScreen />, {
      route: { path: ROUTES.rules },
      ownBack: true,
    }),
    entry('📄', 'Политика конфиденциальности', 'PrivacyPolicyScreen', () => <PrivacyPolicyScreen />, {
      route: { path: ROUTES.privacyPolicy },
      ownBack: true,
    }),
  ];
}

/**
 * Gives the entries consecutive numbers from 0 and passes sections through untouched. Since
 * demoEntries keeps this order, demoEntries()[n].index equals n, which the lookup of an opened
 * page relies on.
 */
function numbered(list: readonly (DemoSection | EntryRow)[]): readonly DemoItem[] {
  let index = 0;
  // The counter moves only on entries: section, splash, section, full onboarding become no number,
  // 0, no number, 1, and the main menu gets 6. Each entry is copied to add its index. The freeze
  // covers the array alone, so nobody can add, drop or reorder items, while the item objects stay
  // ordinary ones.
  return Object.freeze(list.map((item) => (item.kind === 'section' ? item : { ...item, index: index++ })));
}

/**
 * Stays null until the first request, so merely importing the module runs none of the sample
 * builders used for the rows.
 */
let catalogue: readonly DemoItem[] | null = null;

/** Every section and entry in order: built the first time it is asked for, never changed. */
export function demoCatalog(): readonly DemoItem[] {
  // Later calls return the same array, so an entry found by index is the same object each time.
  // The extras and maps created along with the rows are therefore shared across openings as well.
  catalogue ??= numbered(rows());
  return catalogue;
}

/** The entries alone, in order. */
export function demoEntries(): readonly DemoEntry[] {
  // Filters anew on each call, so the returned array is a fresh one around the same entry objects.
  // Its length is the screen count in the list's header, which is why headings must not get in.
  return demoCatalog().filter((item): item is DemoEntry => item.kind === 'entry');
}
