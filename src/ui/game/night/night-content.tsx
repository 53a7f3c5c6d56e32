/*
 * Runs the night on one phone: the intro first, then whichever view nightStageFor picks from the
 * game state, the local player and whether that player has acted. Taps set a local selection, and
 * a confirm stops the turn pulse, sends a session event through the ports and marks the player as
 * having acted. That mark feeds back into the stage and the pulse on the next render. Sub-phases
 * are not advanced here; they arrive with the state. The detective's answer is held separately and
 * drawn over the scene for three seconds.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameState, NightSubPhase, RoleDescriptor, RoleType } from '../../../model';
import type { SessionEvent } from '../../../game/session';
import { CARD_MINI_IMAGES, useClock, useStrings } from '../../common';
import { ActionCard } from './action-card';
import {
  canSelect,
  checkResultRole,
  detectivePicker,
  doctorPicker,
  mafiaVotingModel,
  mayConfirm,
  pickerRows,
} from './action-models';
import { AlliesView } from './allies-view';
import { CHECK_RESULT_MS, CheckResult } from './check-result';
import { IntroBanner, NarrationBanner, STEP_COUNTDOWN } from './narration-banners';
import { DriftingScene } from './night-scene';
import { hasActed, localPlayerOf, nightStageFor, type NightStage } from './night-stage';
import { fallingAsleepText, nightTexts, sleepText, waitingText, wakeText } from './night-texts';
import { NightWaitingView } from './night-waiting-view';
import { TURN_PULSE_DELAY_MS, turnPulseWanted } from './turn-pulse';
import { MafiaVotingView } from './mafia-voting-view';

/** What the night content does outside itself: session events, haptics and the confirm cue. */
export interface NightPorts {
  readonly addEvent: (event: SessionEvent) => void;
  /**
   * Starts the repeating pulse, which runs until stopPulse; pulse below is the single one given
   * when a banner or the allies view appears.
   */
  readonly startPulse: () => void;
  readonly stopPulse: () => void;
  readonly pulse: () => void;
  readonly playConfirm: () => void;
}

export interface NightContentProps {
  readonly state: GameState;
  readonly localPlayerId: string | null;
  /**
   * Voter id to target id. The local player's own vote is looked up here too once it has been
   * submitted.
   */
  readonly mafiaVotes: ReadonlyMap<string, string>;
  /** The hand-over to the dawn has begun: the scene turns to the sunset. */
  readonly crossfade: boolean;
  /**
   * Called at most once per mount, when the intro countdown ends, and not at all with skipIntro.
   */
  readonly onIntroFinished: () => void;
  readonly ports: NightPorts;
  /** Room kept free at the bottom (the host panel, the safe area). */
  readonly bottomSpace: number;
  readonly topInset: number;
  /** The intro is over already (the demo catalogue shows the steps straight away). */
  readonly skipIntro?: boolean;
  /** The game is paused: the step's time and the turn pulse stand still. */
  readonly paused?: boolean;
}

/**
 * A copy taken at the moment of the check, so the card does not depend on later changes to the
 * player or the selection.
 */
interface CheckShown {
  readonly name: string;
  readonly role: RoleDescriptor;
}

/**
 * Drives the repeating turn pulse: it runs while this phone's own action step does, and stops
 * under a pause and once the player has chosen.
 */
function useTurnPulse(
  role: RoleType | null,
  subPhase: NightSubPhase | null,
  held: boolean,
  ports: NightPorts,
): () => void {
  const clock = useClock();
  // True only between startPulse and the matching stop, which lets stop be called repeatedly, or
  // before any start, without touching the port.
  const pulsing = useRef(false);
  const portsRef = useRef(ports);
  // Keeps the latest ports in a ref so that a new ports object does not rerun the pulse effects.
  useEffect(() => {
    portsRef.current = ports;
  }, [ports]);
  const stop = useCallback(() => {
    if (!pulsing.current) return;
    pulsing.current = false;
    portsRef.current.stopPulse();
  }, []);
  const wanted = turnPulseWanted(role, subPhase, held);
  useEffect(() => {
    if (!wanted) {
      stop();
      return;
    }
    // The pulse begins after a delay. If it stops being wanted before then, the cleanup cancels
    // the timer and startPulse is never called.
    const timer = clock.setTimeout(() => {
      pulsing.current = true;
      portsRef.current.startPulse();
    }, TURN_PULSE_DELAY_MS);
    return () => clock.clear(timer);
  }, [clock, wanted, stop]);
  // going away stops the pulse this view started, nothing else
  useEffect(() => () => stop(), [stop]);
  return stop;
}

/** Counts the resumes of a pause: the action ring starts again at each, with the time the host gives. */
function useResumeCount(paused: boolean): number {
  const [seen, setSeen] = useState({ paused, resumes: 0 });
  // Setting state during render makes React render again at once, before the children; the
  // comparison ends the loop. Going from running to paused keeps the count at 0, and resuming
  // makes it 1, which changes the ring's key in ActionCard and remounts it. Starting out paused
  // counts nothing until the first resume.
  if (seen.paused !== paused) {
    const next = { paused, resumes: seen.resumes + (paused ? 0 : 1) };
    setSeen(next);
    return next.resumes;
  }
  return seen.resumes;
}

/** The night inside the night page: the intro, then the view of each sub-phase for this phone's role. */
export function NightContent({
  state,
  localPlayerId,
  mafiaVotes,
  crossfade,
  onIntroFinished,
  ports,
  bottomSpace,
  topInset,
  skipIntro = false,
  paused = false,
}: NightContentProps) {
  const strings = useStrings();
  const texts = nightTexts(strings);
  const clock = useClock();
  const [introDone, setIntroDone] = useState(skipIntro);
  // Set by the three confirms and not set back here, so it lasts until the component unmounts.
  const [actedHere, setActedHere] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [check, setCheck] = useState<CheckShown | null>(null);
  const checkTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  const local = localPlayerOf(state, localPlayerId);
  const resumes = useResumeCount(paused);

  // Cancels a pending close of the check card on unmount.
  useEffect(() => () => clock.clear(checkTimer.current), [clock]);

  const finishIntro = () => {
    // Guards against a second end of the countdown, so the parent is told once.
    if (introDone) return;
    setIntroDone(true);
    onIntroFinished();
  };

  // Worked out before the pulse and the stage because both depend on it: having acted holds the
  // pulse just as a pause does.
  const done = hasActed(state, local, actedHere, mafiaVotes);
  const stopPulse = useTurnPulse(local?.role?.roleType ?? null, state.nightSubPhase, paused || done, ports);
  const stage: NightStage = nightStageFor({ state, local, done });
  const localId = local?.id ?? null;

  const confirmDoctor = () => {
    // The card already withholds onConfirm in this case; repeating the test here also narrows
    // selectedId to a string for the event.
    if (!mayConfirm(selectedId, localId)) return;
    stopPulse();
    ports.addEvent({ type: 'nightAction', role: 'doctor', targetId: selectedId, fromNetwork: false });
    setActedHere(true);
  };
  const confirmDetective = () => {
    if (!mayConfirm(selectedId, localId)) return;
    const target = state.players.find((p) => p.id === selectedId);
    // Leaves before any side effect, so a selected id that is no longer among the players sends no
    // event and marks nothing as done.
    if (target === undefined) return;
    stopPulse();
    ports.addEvent({ type: 'nightAction', role: 'detective', targetId: selectedId, fromNetwork: false });
    setCheck({ name: target.name, role: checkResultRole(target) });
    // An earlier timer would otherwise close the new card too soon.
    clock.clear(checkTimer.current);
    checkTimer.current = clock.setTimeout(() => setCheck(null), CHECK_RESULT_MS);
    setActedHere(true);
  };
  const confirmMafia = () => {
    // mayConfirm narrows only selectedId, so localId needs its own null test before it can serve
    // as voterId.
    if (!mayConfirm(selectedId, localId) || localId === null) return;
    stopPulse();
    ports.playConfirm();
    ports.addEvent({ type: 'mafiaVote', voterId: localId, targetId: selectedId, fromNetwork: false });
    setActedHere(true);
  };

  const view = (): ReactNode => {
    if (!introDone) return <IntroBanner text={texts.intro} onDone={finishIntro} />;
    // Keying by sub-phase remounts the view at each step. The wake and sleep banners are the same
    // component, and without a new key React could keep the old countdown running and skip the
    // onShown of the next banner.
    const key = state.nightSubPhase ?? 'none';
    switch (stage.kind) {
      case 'waiting':
        return (
          <NightWaitingView
            key={key}
            title={waitingText(stage.waiting, strings)}
            {...(stage.fallingAsleep ? { subLine: fallingAsleepText(stage.fallingAsleep, strings) } : {})}
          />
        );
      // The view's own four-second dismissal does nothing here, since the next step comes with the
      // state; only the pulse on showing is used.
      case 'allies':
        return (
          <AlliesView
            key={key}
            role={local?.role ?? null}
            allies={stage.allies}
            texts={texts}
            onDismiss={() => {}}
            onShown={ports.pulse}
          />
        );
      case 'wakeBanner':
        return (
          <NarrationBanner
            key={key}
            text={wakeText(stage.role, strings)}
            seconds={STEP_COUNTDOWN}
            {...(stage.role === 'mafia' ? { subLine: texts.mafiaHint } : {})}
            onShown={ports.pulse}
            testID="nightWakeBanner"
          />
        );
      // No onShown is passed, so falling asleep gives no pulse, unlike waking.
      case 'sleepBanner':
        return (
          <NarrationBanner
            key={key}
            text={sleepText(stage.role, strings)}
            seconds={STEP_COUNTDOWN}
            testID="nightSleepBanner"
          />
        );
      case 'doctorCard': {
        // The same picker supplies the rows and judges the taps, so a tap on last night's save,
        // listed but blocked, leaves the selection as it was.
        const picker = doctorPicker(state, selectedId, strings);
        return (
          <ActionCard
            key={key}
            tone="doctor"
            picture={CARD_MINI_IMAGES.doctor}
            title={strings.pick('ДОКТОР', 'DOCTOR')}
            question={strings.pick('Кого спасти этой ночью?', 'Who to save tonight?')}
            confirmLabel={strings.pick('СПАСТИ', 'SAVE')}
            rows={pickerRows(picker)}
            onSelect={(id) => canSelect(picker, id) && setSelectedId(id)}
            bottomSpace={bottomSpace}
            testID="doctorCard"
            paused={paused}
            resumes={resumes}
            {...(mayConfirm(selectedId, localId) ? { onConfirm: confirmDoctor } : {})}
          />
        );
      }
      case 'detectiveCard': {
        const picker = detectivePicker(state, selectedId, localId);
        return (
          <ActionCard
            key={key}
            tone="detective"
            picture={CARD_MINI_IMAGES.detective}
            title={strings.pick('ДЕТЕКТИВ', 'DETECTIVE')}
            question={strings.pick('Кого проверить?', 'Who to check?')}
            confirmLabel={strings.pick('ПРОВЕРИТЬ', 'CHECK')}
            rows={pickerRows(picker)}
            onSelect={(id) => canSelect(picker, id) && setSelectedId(id)}
            bottomSpace={bottomSpace}
            testID="detectiveCard"
            paused={paused}
            resumes={resumes}
            {...(mayConfirm(selectedId, localId) ? { onConfirm: confirmDetective } : {})}
          />
        );
      }
      case 'mafiaVoting': {
        // Passing done as submitted makes the model mark the recorded vote as selected, falling
        // back to the local selection until that vote appears in mafiaVotes.
        const model = mafiaVotingModel(
          { state, localPlayerId: localId, votes: mafiaVotes, selectedId, submitted: done },
          strings,
        );
        return (
          <MafiaVotingView
            key={key}
            model={model}
            title={texts.mafiaTitle}
            confirmLabel={texts.confirm}
            onSelect={(id) => !done && setSelectedId(id)}
            onConfirm={confirmMafia}
            bottomSpace={bottomSpace}
          />
        );
      }
    }
  };

  // The check card comes after the scene and outside view(), so it is painted on top and survives
  // a change of sub-phase while its three seconds run.
  return (
    <View testID="nightContent" style={styles.root}>
      <DriftingScene scene="night" crossfadeTo={crossfade ? 'sunset' : null} testID="nightScene">
        {view()}
      </DriftingScene>
      {check !== null ? (
        <CheckResult name={check.name} role={check.role} title={texts.checkResult} topInset={topInset} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
