/*
 * Draws the lobby screen from its props alone: a top bar, one body picked by `body.kind`, a snack
 * bar and the caller's overlays. Finished texts, rows and callbacks come in and taps go out
 * through those callbacks, so no lobby state is kept or changed here. `LobbyView` hands the body
 * to `Body`, which passes the larger kinds to `InitialView`, `RoomSearch` and `RoomView` and draws
 * the small ones itself. Wording that the props do not carry is picked through `useStrings` in the
 * view that shows it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  Icon,
  PanelCard,
  PrimaryButton,
  SecondaryButton,
  SnackBar,
  Spinner,
  palette,
  useStrings,
  withAlpha,
} from '../../common';
import type { AppStrings } from '../../../l10n';
import { TopBar } from '../../common/top-bar';
import { LOBBY_TEXT } from './lobby-text';
import type { RoomRow } from './lobby-view-model';
import { RoomView, type RoomViewProps } from './room-view';

/**
 * Takes the strings as an argument instead of calling the hook, so it can run anywhere in a
 * render. The line breaks are part of each text, so a changed wording has to be broken again by
 * hand.
 */
const lobbyIntroText = (s: AppStrings) =>
  s.pick(
    'Хост показывает один QR-код —\nотсканируй его системной камерой\nи сразу попадёшь в комнату.\nИнтернет не нужен.',
    'The host shows one QR code —\nscan it with the system camera\nand you are in the room at once.\nNo internet needed.',
  );

/**
 * Has the same six kinds as `LobbyBody` in the view model, but carries what the screen needs to
 * draw and answer taps: labels and callbacks in place of raw state. A new kind there needs a
 * counterpart here and a case in `Body`.
 */
export type LobbyBodyProps =
  | {
      readonly kind: 'initial';
      readonly createLabel: string;
      readonly findLabel: string;
      /** Absent while the profile is not loaded. */
      readonly onCreate?: () => void;
      /**
       * Required, unlike `onCreate`: searching can start before the profile is loaded.
       */
      readonly onFind: () => void;
    }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'discovering';
      readonly searchingText: string;
      readonly emptyText: string;
      readonly rows: readonly RoomRow[];
      /**
       * Gets the whole row, not just its event. An enabled row can still carry a null `event`, as
       * `roomRowOf` gives for a joinable room while the local profile is missing, so the receiver
       * has to handle null.
       */
      readonly onRow: (row: RoomRow) => void;
    }
  | ({ readonly kind: 'room' } & RoomViewProps)
  | {
      readonly kind: 'error';
      readonly message: string;
      readonly retryLabel: string;
      readonly onRetry: () => void;
    }
  | { readonly kind: 'empty' };

export interface LobbyViewProps {
  readonly title: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly body: LobbyBodyProps;
  readonly snack: string | null;
  /** Sheets and dialogs above the screen. */
  readonly children?: ReactNode;
}

/** The lobby: its app bar and the view of the lobby's state. */
export function LobbyView({ title, backLabel, onBack, body, snack, children }: LobbyViewProps) {
  // Order matters here: later siblings are drawn over earlier ones, so the snack bar lies over the
  // body and `children` lie over both.
  return (
    <View style={styles.screen} testID="lobbyScreen">
      <TopBar title={title} backLabel={backLabel} onBack={onBack} testID="lobbyTopBar" />
      <View style={styles.fill}>
        <Body body={body} />
      </View>
      <SnackBar message={snack} tone="alert" bottom={88} testID="lobbySnack" />
      {children}
    </View>
  );
}

/**
 * Narrows the union once, so each view gets just the fields of its own kind. There is no default
 * branch, so each kind needs its own case.
 */
function Body({ body }: { readonly body: LobbyBodyProps }) {
  switch (body.kind) {
    case 'initial':
      return <InitialView {...body} />;
    case 'loading':
      return (
        <View style={styles.centre} testID="lobbyLoading">
          <Spinner size={40} colour={palette.gold} strokeWidth={3} />
        </View>
      );
    case 'discovering':
      return <RoomSearch {...body} />;
    case 'room': {
      // `RoomViewProps` is joined with `kind` only to form the union, so the tag is taken off
      // before the rest is spread into `RoomView`. The other two views are typed with `kind`
      // included and take the body whole.
      const { kind: _kind, ...room } = body;
      return <RoomView {...room} />;
    }
    case 'error':
      // The message is shown exactly as given; translating or rewording it, as `lobbyErrorText`
      // does for a missing room search, has to happen before it gets here.
      return (
        <View style={[styles.centre, styles.padded]} testID="lobbyError">
          <Text style={[LOBBY_TEXT.error, styles.centred]} testID="lobbyErrorMessage">
            {body.message}
          </Text>
          <View style={styles.retry}>
            <PrimaryButton
              label={body.retryLabel}
              icon="refresh"
              onPress={body.onRetry}
              testID="lobbyRetry"
            />
          </View>
        </View>
      );
    case 'empty':
      // Stays blank on purpose: `lobbyBodyOf` gives this kind while joining or resuming, when the
      // screen has nothing of its own to show.
      return <View style={styles.fill} testID="lobbyEmpty" />;
  }
}

/**
 * A backdrop that fades from 0.16 opacity at its centre to nothing at the rim. It ignores touches,
 * and the `fill` reference must match the gradient's `id` or the rectangle loses its glow.
 */
function RedGlow() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <RadialGradient id="lobbyGlow" cx="50%" cy="45%" rx="70%" ry="40%">
          <Stop offset="0" stopColor={palette.accentRed} stopOpacity={0.16} />
          <Stop offset="1" stopColor={palette.accentRed} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#lobbyGlow)" />
    </Svg>
  );
}

function InitialView({
  createLabel,
  findLabel,
  onCreate,
  onFind,
}: Extract<LobbyBodyProps, { kind: 'initial' }>) {
  const s = useStrings();
  // `RedGlow` comes before the scroll view so that it lies behind the content and stays still
  // while that scrolls. Without `onCreate` the create button is still drawn but gets no `onPress`
  // property at all, rather than one set to undefined.
  return (
    <View style={styles.fill} testID="lobbyInitial">
      <RedGlow />
      <ScrollView contentContainerStyle={[styles.initial, styles.padded]}>
        <View style={styles.wifiCircle}>
          <Icon name="wifi" size={44} colour={palette.gold} />
        </View>
        <Text style={[LOBBY_TEXT.lead, styles.centred, styles.intro]}>{lobbyIntroText(s)}</Text>
        <View style={styles.create}>
          <PrimaryButton
            label={createLabel}
            icon="add"
            {...(onCreate ? { onPress: onCreate } : {})}
            testID="createRoom"
          />
        </View>
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Text style={LOBBY_TEXT.divider}>{s.pick('ИГРОК', 'PLAYER')}</Text>
          <View style={styles.dividerLine} />
        </View>
        <SecondaryButton label={findLabel} icon="qrCode" tone="gold" onPress={onFind} testID="findRoom" />
      </ScrollView>
    </View>
  );
}

function RoomSearch({
  searchingText,
  emptyText,
  rows,
  onRow,
}: Extract<LobbyBodyProps, { kind: 'discovering' }>) {
  const s = useStrings();
  // The spinner header stays in both cases, since the search goes on after rooms are found. The
  // empty text and the router hint give way to the list as soon as there is one row. Rows keep the
  // order they came in, and their key joins room id, address and port, so one room id seen at two
  // addresses gives two separate rows.
  return (
    <ScrollView contentContainerStyle={[styles.padded, styles.search]} testID="roomSearch">
      <View style={styles.searchHeader}>
        <Spinner size={20} colour={palette.gold} strokeWidth={2} />
        <Text style={LOBBY_TEXT.searching}>{searchingText}</Text>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty} testID="roomSearchEmpty">
          <Icon name="wifiOff" size={64} colour={palette.textMuted} />
          <Text style={[LOBBY_TEXT.empty, styles.centred]}>{emptyText}</Text>
          <PanelCard padding={16} style={styles.hint} testID="apIsolationHint">
            <Text style={LOBBY_TEXT.hintTitle}>{s.pick('Не видно комнату?', "Can't see the room?")}</Text>
            <Text style={[LOBBY_TEXT.hintText, styles.hintText]}>
              {s.pick(
                'Роутер может блокировать обнаружение устройств (AP Isolation). Попроси хоста включить мобильный хотспот и подключись к нему — или отсканируй QR-код хоста камерой.',
                "The router may block device discovery (AP Isolation). Ask the host to turn on a mobile hotspot and join it, or scan the host's QR code with the camera.",
              )}
            </Text>
          </PanelCard>
        </View>
      ) : (
        rows.map((row) => <RoomRowView key={row.key} row={row} onPress={() => onRow(row)} />)
      )}
    </ScrollView>
  );
}

/**
 * The look follows from `kind`, while `enabled` alone decides whether a tap gets through. For
 * example, an `inProgress` row from `roomRowOf` has a grey subtitle, a lock and half opacity, and
 * does not react.
 */
function RoomRowView({ row, onPress }: { readonly row: RoomRow; readonly onPress: () => void }) {
  // Both ways back into a started game share the gold look; they differ only in the subtitle and
  // event the row already carries.
  const rejoin = row.kind === 'yourRoom' || row.kind === 'returnToGame';
  const subtitleColour = rejoin ? palette.gold : palette.textGrey;
  // Tested in this order: refresh for a way back, lock for a running game, and the chevron for
  // what is left, a plain `join`.
  const mark = rejoin ? 'refresh' : row.kind === 'inProgress' ? 'lock' : 'chevronForward';
  return (
    <Pressable
      onPress={row.enabled ? onPress : undefined}
      disabled={!row.enabled}
      accessibilityRole="button"
      aria-disabled={!row.enabled}
      style={[styles.row, rejoin ? styles.rowRejoin : null, row.enabled ? null : styles.rowDisabled]}
      testID={`roomRow-${row.key}`}
    >
      <View style={styles.fill}>
        <Text style={LOBBY_TEXT.rowTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={[LOBBY_TEXT.rowSubtitle, { color: subtitleColour }]} numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
      <Icon name={mark} size={20} colour={rejoin ? palette.gold : palette.textGrey} />
    </Pressable>
  );
}

/**
 * `initial` uses `flexGrow` rather than a fixed height: short content is centred in the page, and
 * taller content can still grow and scroll. `fill` inside a row gives the texts the width left
 * beside the icon, so a long room name is cut to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  // fills the page absolutely: a browser page card grows with its content, and the room must scroll inside
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 24 },
  initial: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  wifiCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1.5,
    borderColor: withAlpha(palette.gold, 60),
    backgroundColor: withAlpha(palette.gold, 8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  intro: { marginTop: 28 },
  create: { alignSelf: 'stretch', marginTop: 48 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch', marginVertical: 24 },
  dividerLine: { flex: 1, height: 1, backgroundColor: palette.border },
  search: { paddingVertical: 16, gap: 12 },
  searchHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  empty: { alignItems: 'center', gap: 16, marginTop: 32 },
  hint: { alignSelf: 'stretch', marginTop: 8 },
  hintText: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  rowRejoin: { borderColor: withAlpha(palette.gold, 60) },
  rowDisabled: { opacity: 0.5 },
});
