/*
 * Draws the day vote and turns taps on candidates into votes. The rows, the counts and the right
 * to vote come from votingModel, which is worked out again from the props on each render, while
 * voteTap decides what a tap means. The view's own state is just the highlighted row and a
 * short-lived notice. A vote leaves through onVote and is not counted here, so the figures on
 * screen change only when a new gameState arrives.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { GameState } from '../../../model';
import { useClock } from '../../common/clock-context';
import { Icon } from '../../common/icon';
import { Spinner } from '../../common/spinner';
import { useStrings } from '../../common/strings';
import { palette } from '../../common/theme';
import { useSafeInsets } from '../shell/safe-insets';
import { CandidateRow } from './candidate-row';
import { VOTING_COLOURS, VOTING_TEXT, VOTING_TIMINGS } from './voting-look';
import { votedLabel, voteTap, votingModel } from './voting-model';

export interface VotingViewProps {
  readonly gameState: GameState;
  /**
   * Passed on unchanged, null included, to both votingModel and voteTap, so the rows and the
   * outcome of a tap are worked out for the same player.
   */
  readonly localPlayerId: string | null;
  /** A valid pick: the cast-vote event. */
  readonly onVote: (voterId: string, targetId: string) => void;
}

interface Notice {
  readonly text: string;
  /**
   * Used as the React key of the notice box, so a repeated message mounts a new box even when its
   * text is the same.
   */
  readonly serial: number;
}

/**
 * The selection only drives the highlight; what counts is the recorded vote. It is cleared when a
 * tie-break round begins.
 */
function useSelection(isTieBreak: boolean): [string | null, (id: string) => void] {
  const [selected, setSelected] = useState<string | null>(null);
  // Starts at the current value, so mounting in the middle of a tie-break does not count as a
  // change.
  const [wasTieBreak, setWasTieBreak] = useState(isTieBreak);
  // State is set during render on purpose: React runs the component again before drawing, so the
  // old highlight is not shown for a frame, as it could be with an effect. The condition must
  // stay, and the flag must be updated inside it, or the renders would loop. Going from false to
  // true turns a selected "p5" into null; going from true to false keeps it.
  if (wasTieBreak !== isTieBreak) {
    setWasTieBreak(isTieBreak);
    if (isTieBreak) setSelected(null);
  }
  return [selected, setSelected];
}

/**
 * Holds one notice at a time: a new one replaces the old and gets the full display time. The time
 * runs on the clock from the context, so a fake clock can drive it.
 */
function useNotice(): [Notice | null, (text: string) => void] {
  const clock = useClock();
  const [notice, setNotice] = useState<Notice | null>(null);
  useEffect(() => {
    if (notice === null) return undefined;
    const timer = clock.setTimeout(() => setNotice(null), VOTING_TIMINGS.notice);
    // Runs when the notice is replaced as well as on unmount; without it the first notice's timer
    // would remove the second one too early.
    return () => clock.clear(timer);
  }, [clock, notice]);
  // The updater form reads the latest notice, so two calls in a row give serials 1 and 2. After a
  // notice has timed out the state is null and counting starts at 1 again, which is enough because
  // its box is gone by then.
  return [notice, (text) => setNotice((old) => ({ text, serial: (old?.serial ?? 0) + 1 }))];
}

/** The day vote: who voted, the votes per candidate and the rows to vote with. */
export function VotingView({ gameState, localPlayerId, onVote }: VotingViewProps) {
  const s = useStrings();
  const model = votingModel(gameState, localPlayerId);
  const [selected, select] = useSelection(model.isTieBreak);
  const [notice, showNotice] = useNotice();
  const insets = useSafeInsets();
  return (
    <View testID="votingView" style={[styles.root, { paddingTop: insets.top + 16 }]}>
      <Svg style={styles.glow} width="100%" height={260} pointerEvents="none">
        <Defs>
          <RadialGradient id="votingGlow" cx="50%" cy="0%" rx="70%" ry="100%">
            <Stop offset="0" stopColor={palette.accentRed} stopOpacity={0.22} />
            <Stop offset="1" stopColor={palette.accentRed} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#votingGlow)" />
      </Svg>
      <View style={styles.header}>
        <View style={styles.pill}>
          <Icon name="vote" size={14} colour={palette.accentRedLight} />
          <Text style={[VOTING_TEXT.pill, styles.pillText]}>{s.pick('ГОЛОСОВАНИЕ', 'VOTING')}</Text>
        </View>
        <View style={styles.darkPill}>
          <Text testID="votingVotedCount" style={VOTING_TEXT.voted}>
            {votedLabel(model, s)}
          </Text>
        </View>
      </View>
      <Text style={[VOTING_TEXT.hint, styles.hint]}>
        {s.pick('Нажмите на игрока чтобы проголосовать', 'Tap a player to vote')}
      </Text>
      {model.isTieBreak ? (
        <View testID="votingTieBanner" style={styles.tieBanner}>
          <Text style={VOTING_TEXT.tie}>
            {s.pick(
              'Ничья по голосам. Повторное голосование — выберите одного кандидата.',
              'Vote tie. Tiebreaker round — choose one candidate.',
            )}
          </Text>
        </View>
      ) : null}
      <View style={styles.gap14} />
      {model.canVote ? null : (
        <Text testID="votingDeadNotice" style={[VOTING_TEXT.dead, styles.dead]}>
          {s.pick('Вы убиты и не участвуете в голосовании', 'You are dead and cannot vote')}
        </Text>
      )}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {model.rows.map((row) => (
          <CandidateRow
            key={row.player.id}
            row={row}
            livingCount={model.living.length}
            selected={selected === row.player.id}
            testID={`votingCandidate_${row.player.id}`}
            {...(model.canVote
              ? {
                  // The handler is spread in, so a player who cannot vote gets rows with no
                  // onPress prop at all.
                  onPress: () => {
                    const outcome = voteTap(row, localPlayerId, s);
                    // A notice explains the tap and ends there: the next line returns, so neither
                    // the highlight nor onVote is reached.
                    if (outcome.kind === 'notice') showNotice(outcome.text);
                    if (outcome.kind !== 'vote') return;
                    // The highlight moves at once, without waiting for the vote to come back in
                    // gameState. It uses the ids of the outcome, as onVote does, so both name the
                    // same target.
                    select(outcome.targetId);
                    onVote(outcome.voterId, outcome.targetId);
                  },
                }
              : {})}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Spinner size={14} strokeWidth={1.5} colour={VOTING_COLOURS.busy} />
        <Text style={[VOTING_TEXT.waiting, styles.waiting]}>
          {s.pick('Ожидаем голоса всех живых игроков...', 'Waiting for all alive players to vote...')}
        </Text>
      </View>
      {notice === null ? null : (
        <View testID="votingNotice" key={notice.serial} style={styles.notice} pointerEvents="none">
          <Text style={VOTING_TEXT.notice}>{notice.text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The glow is absolute and drawn first, so it lies behind the rest and ignores the root's top
 * padding. The list takes the free height, which keeps the waiting line at the bottom. That line
 * has 8 + 72 = 80 of padding, so a notice at bottom 120 clears it while its content is at most 40
 * high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  glow: { position: 'absolute', top: 0, left: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: VOTING_COLOURS.pill,
    borderWidth: 1,
    borderColor: VOTING_COLOURS.pillBorder,
  },
  pillText: { marginLeft: 6 },
  darkPill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: VOTING_COLOURS.darkPill,
    borderWidth: 0.8,
    borderColor: palette.border,
  },
  hint: { paddingHorizontal: 16, marginTop: 10 },
  tieBanner: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: VOTING_COLOURS.tieBanner,
    borderWidth: 1,
    borderColor: VOTING_COLOURS.tieBannerBorder,
  },
  gap14: { height: 14 },
  dead: { color: VOTING_COLOURS.deadNotice, marginBottom: 10, paddingHorizontal: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, gap: 10, paddingBottom: 12 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 72,
  },
  waiting: { marginLeft: 10 },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 120,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
});
