import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../navigation';
import { useLobbyController, useSessionController } from '../../services/providers';
import type { LobbyState } from '../../../game/lobby';
import type { GameState, RoleDescriptor } from '../../../model';
import type { AppStrings } from '../../../l10n';
import { Icon, PrimaryButton, palette, useControllerState, useStrings } from '../../common';
import { englishMessage, swapPieces } from '../../common/message-texts';
import { KilledPlayerRevealView } from '../../game/dawn/killed-player-reveal-view';
import type { EliminationRevealInput } from '../../game/dawn/reveal-model';
import { NightContent } from '../../game/night/night-content';
import { useNightPorts } from '../../game/night/night-ports';
import { waitingText } from '../../game/night/night-texts';
import type { WaitingKind } from '../../game/night/night-stage';
import { NightWaitingView } from '../../game/night/night-waiting-view';
import { RoleRevealContent } from '../../game/role-reveal/role-reveal-screen';
import { roleRevealModel } from '../../game/role-reveal/role-reveal-model';
import { RoleRevealView } from '../../game/role-reveal/role-reveal-view';
import { roleRevealTexts } from '../../game/role-reveal/role-texts';
import { useSafeInsets } from '../../game/shell/safe-insets';
import { VotingView } from '../../game/voting/voting-view';
import { GameStartingContent } from '../game-starting/game-starting-content';
import { LOBBY_TEXT } from '../lobby/lobby-text';
import { onboardingTexts, type OnboardingTexts } from '../onboarding/onboarding-texts';
import { OnboardingView } from '../onboarding/onboarding-view';
import { SafeArea } from '../../common/safe-area';
import { openPrivacyPolicyPage } from '../../common/privacy-policy-page';
import { TopBar } from '../../common/top-bar';
import { SplashView } from '../splash/splash-view';
import { DEMO_LOBBY_MESSAGES } from './demo-lobby';
import { DEMO_ME, DEMO_PROFILE } from './demo-samples';

const NO_VOTES: ReadonlyMap<string, string> = new Map();
const nothing = () => {};

/** A full page of the given background for a view shown alone. */
export function DemoPage({ night = false, children }: { night?: boolean; children: ReactNode }) {
  return <View style={[styles.page, night ? styles.night : null]}>{children}</View>;
}

/** The splash picture and texts, without its listeners and its routing. */
export function SplashPreview() {
  const strings = useStrings();
  return (
    <SplashView subtitle={strings.pick('Кто скрывается в тени?', 'Who hides in the shadows?')} error={null} />
  );
}

/** The onboarding's pages and buttons; its last button closes the preview and stores nothing. */
export function OnboardingPreview() {
  const strings = useStrings();
  const navigator = useNavigator();
  return (
    <OnboardingView
      texts={onboardingTexts(strings)}
      onAccept={() => navigator.pop()}
      onReadPolicy={() => void openPrivacyPolicyPage()}
    />
  );
}

/** One onboarding page alone. */
export function OnboardingPagePreview({ page }: { page: (texts: OnboardingTexts) => ReactNode }) {
  const strings = useStrings();
  return (
    <DemoPage>
      <SafeArea>{page(onboardingTexts(strings))}</SafeArea>
    </DemoPage>
  );
}

/** The game-starting title at full strength, the glow lit. */
export function GameStartingPreview() {
  const strings = useStrings();
  const [full] = useState(() => new Animated.Value(1));
  return (
    <GameStartingContent
      gameWord={strings.pick('ИГРА', 'GAME')}
      startingWord={strings.pick('НАЧИНАЕТСЯ', 'STARTING')}
      opacity={full}
      scale={full}
      glow={full}
    />
  );
}

/** The demo player's card with the given role; READY does nothing. */
export function RolePreview({ role }: { role: RoleDescriptor }) {
  const strings = useStrings();
  return (
    <RoleRevealView name={DEMO_PROFILE.name} role={role} texts={roleRevealTexts(strings)} onReady={nothing} />
  );
}

/** The wait for the others' READY, as the demo player who confirmed. */
export function ReadyWaitPreview({ state, ready }: { state: GameState; ready: readonly string[] }) {
  const model = roleRevealModel(
    { kind: 'GameRoleRevealWaiting', gameState: state, readyPlayerIds: new Set(ready) },
    { type: 'ProfileLoaded', player: DEMO_PROFILE },
  );
  return <RoleRevealContent model={model} onReady={nothing} onBackToLobby={nothing} />;
}

/**
 * The night content for one player, after its intro unless `intro` asks for it (its end then
 * does nothing more); its events go to the entry's session controller.
 */
export function NightPreview({
  state,
  localPlayerId,
  mafiaVotes = NO_VOTES,
  intro = false,
}: {
  state: GameState;
  localPlayerId: string;
  mafiaVotes?: ReadonlyMap<string, string>;
  intro?: boolean;
}) {
  const insets = useSafeInsets();
  const ports = useNightPorts();
  return (
    <DemoPage night>
      <NightContent
        state={state}
        localPlayerId={localPlayerId}
        mafiaVotes={mafiaVotes}
        crossfade={false}
        onIntroFinished={nothing}
        ports={ports}
        bottomSpace={insets.bottom}
        topInset={insets.top}
        skipIntro={!intro}
      />
    </DemoPage>
  );
}

/** A night waiting view alone; `title` picks its text. */
export function NightWaitingPreview({ title }: { title: WaitingKind | ((s: AppStrings) => string) }) {
  const strings = useStrings();
  return (
    <DemoPage night>
      <NightWaitingView title={typeof title === 'function' ? title(strings) : waitingText(title, strings)} />
    </DemoPage>
  );
}

/** The elimination reveal for the given input, without its sounds and pulse. */
export function RevealPreview({ input }: { input: EliminationRevealInput }) {
  return <KilledPlayerRevealView input={input} />;
}

/** The day vote over `state` for one player; a vote goes to the entry's session controller. */
export function VotingPreview({
  state,
  localPlayerId = DEMO_ME,
}: {
  state: GameState;
  localPlayerId?: string;
}) {
  const session = useSessionController();
  return (
    <DemoPage>
      <VotingView
        gameState={state}
        localPlayerId={localPlayerId}
        onVote={(voterId, targetId) =>
          session.add({ type: 'castVote', voterId, targetId, fromNetwork: false })
        }
      />
    </DemoPage>
  );
}

/** The error view's text: the lobby's message, and for a Wi-Fi error the hint below it. */
export function demoLobbyErrorText(state: LobbyState, strings: AppStrings): string {
  if (state.kind !== 'LobbyError') return '';
  const message = strings.isEnglish
    ? englishMessage(swapPieces(state.message, DEMO_LOBBY_MESSAGES))
    : state.message;
  if (!state.wifi) return message;
  const hint = strings.pick(
    'Подключитесь к одной локальной Wi\u2011Fi сети с другими игроками.',
    'Connect to the same local Wi\u2011Fi network as other players.',
  );
  return `${message}\n\n${hint}`;
}

/** The lobby page of an error state; RETRY does nothing here. */
export function DemoLobbyErrorPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useControllerState(useLobbyController());
  return (
    <View style={styles.page} testID="demoLobbyError">
      <TopBar
        title={strings.pick('ЛОББИ', 'LOBBY')}
        backLabel={strings.pick('Назад', 'Back')}
        onBack={() => navigator.pop()}
        testID="demoLobbyTopBar"
      />
      <View style={styles.errorBody}>
        <Icon name="wifiOff" size={48} colour={palette.textMuted} />
        <Text style={[LOBBY_TEXT.error, styles.errorText]} testID="demoLobbyErrorMessage">
          {demoLobbyErrorText(state, strings)}
        </Text>
        <View style={styles.retry}>
          <PrimaryButton
            label={strings.pick('ПОВТОРИТЬ', 'RETRY')}
            icon="refresh"
            onPress={nothing}
            testID="demoLobbyRetry"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  night: { backgroundColor: palette.nightBackground },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { textAlign: 'center', marginTop: 16 },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
