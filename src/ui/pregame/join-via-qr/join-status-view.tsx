/*
 * Draws the full-screen join layer: a spinner while the join works, or a warning icon with retry
 * and close once it has failed. The isError flag of the status decides icon, title, buttons and
 * background colour, while the message comes from the status text. That text arrives in Russian,
 * and joinStatusText either passes it through or translates it by swapping known pieces. The view
 * holds no join state of its own, so a press only calls back to the owner and the picture changes
 * when a new status comes in.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JoinStatus } from '../../../network-service/join/join-ports';
import {
  CURVES,
  DURATIONS,
  Icon,
  PrimaryButton,
  Spinner,
  palette,
  useStrings,
  withAlpha,
} from '../../common';
import { englishMessage, swapPieces } from '../../common/message-texts';
import type { AppStrings } from '../../../l10n';
import { LOBBY_TEXT } from '../lobby/lobby-text';

// The join's status lines as the join coordinator writes them, piece by piece; what sits between
// (a network name, an address, an attempt count, a failure's own text) is kept.
const JOIN_PIECES: readonly (readonly [string, string])[] = [
  ['Подготовка…', 'Getting ready…'],
  ['Сначала создай профиль в приложении.', 'Create a profile in the app first.'],
  [
    'Не удалось подключиться к комнате.\nПроверь, что ты в сети хоста.',
    "Could not connect to the room.\nCheck that you are on the host's network.",
  ],
  ['Подключаюсь к Wi-Fi «', 'Joining the Wi-Fi "'],
  ['»…\nПодтверди в системном диалоге.', '"…\nConfirm in the system dialog.'],
  ['\nПробуем войти в комнату…', '\nTrying to enter the room…'],
  ['Подключаюсь к комнате…', 'Connecting to the room…'],
  ['Ожидаем сеть хоста…\nПопытка ', "Waiting for the host's network…\nAttempt "],
  ['Ошибка входа: ', 'Could not join: '],
];

/** The status line as the overlay shows it: unchanged in Russian, its English form in English. */
export function joinStatusText(text: string, s: AppStrings): string {
  // The known pieces are swapped first, then englishMessage gets the result with whatever Russian
  // is left, such as a failure's own text. A Wi-Fi line for the network Cafe matches one piece
  // before the name and one after it, so the name itself comes through untouched.
  return s.isEnglish ? englishMessage(swapPieces(text, JOIN_PIECES)) : text;
}

export interface JoinStatusViewProps {
  readonly status: JoinStatus;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/** What the join is doing, over the whole app; on failure, retry and close. */
export function JoinStatusView({ status, onRetry, onClose }: JoinStatusViewProps) {
  const s = useStrings();
  // Starts at the end that fits the first status, so a view mounted on a failure has the error
  // colour at once instead of fading into it.
  const [tone] = useState(() => new Animated.Value(status.isError ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so the fade has to run in JavaScript.
    const animation = Animated.timing(tone, {
      toValue: status.isError ? 1 : 0,
      duration: DURATIONS.themeChange,
      easing: CURVES.easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    // When isError flips in mid-fade, the old animation stops first and the next one sets off from
    // the value reached.
    return () => animation.stop();
  }, [status.isError, tone]);
  const backgroundColor = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(palette.background, 94), withAlpha(palette.nightBackground, 94)],
  });
  // Claiming the touch keeps taps beside the buttons from reaching the app below, and
  // accessibilityViewIsModal keeps VoiceOver from wandering into sibling views.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="joinStatusOverlay"
    >
      {status.isError ? (
        <Icon name="warning" size={72} colour={palette.accentRedLight} testID="joinStatusErrorIcon" />
      ) : (
        <Spinner size={72} colour={palette.gold} strokeWidth={3} testID="joinStatusBusy" />
      )}
      <Text style={[LOBBY_TEXT.overlayTitle, styles.title]} testID="joinStatusTitle">
        {status.isError ? s.pick('Ошибка', 'Error') : s.pick('Вход в комнату', 'Joining the room')}
      </Text>
      <Text style={[LOBBY_TEXT.overlayMessage, styles.message]} testID="joinStatusMessage">
        {joinStatusText(status.text, s)}
      </Text>
      {status.isError ? (
        <View style={styles.actions}>
          <PrimaryButton
            label={s.pick('Попробовать снова', 'Try again')}
            icon="refresh"
            onPress={onRetry}
            testID="joinStatusRetry"
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.close}
            testID="joinStatusClose"
          >
            <Text style={LOBBY_TEXT.linkButton}>{s.pick('Закрыть', 'Close')}</Text>
          </Pressable>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { marginTop: 32, textAlign: 'center' },
  message: { marginTop: 12 },
  actions: { alignSelf: 'stretch', marginTop: 32, alignItems: 'center' },
  close: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 16 },
});
