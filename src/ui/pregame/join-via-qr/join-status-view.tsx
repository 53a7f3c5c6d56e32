import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JoinStatus } from '../../../app/join/join-ports';
import { CURVES, DURATIONS, Icon, PrimaryButton, Spinner, palette, withAlpha } from '../../common';
import { LOBBY_TEXT } from '../lobby/lobby-text';

export interface JoinStatusViewProps {
  readonly status: JoinStatus;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/** What the join is doing, over the whole app; on failure, retry and close. Russian only. */
export function JoinStatusView({ status, onRetry, onClose }: JoinStatusViewProps) {
  const [tone] = useState(() => new Animated.Value(status.isError ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(tone, {
      toValue: status.isError ? 1 : 0,
      duration: DURATIONS.themeChange,
      easing: CURVES.easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [status.isError, tone]);
  const backgroundColor = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(palette.background, 94), withAlpha(palette.nightBackground, 94)],
  });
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
        {status.isError ? 'Ошибка' : 'Вход в комнату'}
      </Text>
      <Text style={[LOBBY_TEXT.overlayMessage, styles.message]} testID="joinStatusMessage">
        {status.text}
      </Text>
      {status.isError ? (
        <View style={styles.actions}>
          <PrimaryButton
            label="Попробовать снова"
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
            <Text style={LOBBY_TEXT.linkButton}>Закрыть</Text>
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
