/*
 * Draws the host's QR sheet from a HostQrState and reports input through callbacks; the hotspot
 * work itself happens in the flow. The step and starting fields choose between a spinner, the
 * credentials form and the QR code, with a two-circle indicator above them. Typed text goes out
 * through onSsidChange and onPasswordChange and comes back in the next state. The component state
 * kept here is small: whether the password is masked and which field has the focus.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  Icon,
  type IconGlyph,
  PrimaryButton,
  SecondaryButton,
  SheetBody,
  Spinner,
  palette,
  useStrings,
  withAlpha,
} from '../../common';
import { LOBBY_TEXT } from './lobby-text';
import { canShowQr, hotspotErrorText, needsHotspotWarning, type HostQrState } from './host-qr-flow';

/**
 * Width and height of the drawn code. With the card's padding of 8 on both sides, the white card
 * is 200 + 16 = 216 across.
 */
export const QR_SIZE = 200;
/**
 * Passed as the quiet zone, the blank border that scanners need to tell the code from its
 * surroundings.
 */
export const QR_MARGIN = 10;

export interface HostQrViewProps {
  readonly state: HostQrState;
  /**
   * Used for the caption under the code; the link already contains the room, so changing this
   * alone would not change what is scanned.
   */
  readonly roomCode: string;
  /** The join link the QR code carries. */
  readonly link: string;
  /**
   * Gets the text exactly as typed. Spaces around the name stay in the field and are trimmed where
   * the name is checked, saved, shown in the caption or put into the link.
   */
  readonly onSsidChange: (text: string) => void;
  readonly onPasswordChange: (text: string) => void;
  readonly onRetry: () => void;
  readonly onShowQr: () => void;
  readonly onBack: () => void;
  readonly onClose: () => void;
}

/** The host's QR sheet: the hotspot or credentials step, or the QR step. */
export function HostQrView(props: HostQrViewProps) {
  // The step is tested before the starting flag, so the spinner can replace the credentials form
  // but not the QR code. The indicator stays above all three, and shows the first step as current
  // while the hotspot is starting.
  const { state } = props;
  const s = useStrings();
  return (
    <SheetBody testID="hostQrSheet">
      <StepIndicator step={state.step} />
      {state.step === 1 ? (
        <QrStep {...props} />
      ) : state.starting ? (
        <View style={styles.starting} testID="hostQrStarting">
          <Spinner size={48} colour={palette.gold} strokeWidth={3} />
          <Text style={[LOBBY_TEXT.sheetTitle, styles.gapLarge]}>
            {s.pick('Создаём точку доступа…', 'Creating the hotspot…')}
          </Text>
          <Text style={[LOBBY_TEXT.sheetText, styles.gapSmall]}>
            {s.pick('QR появится через секунду', 'The QR code appears in a second')}
          </Text>
        </View>
      ) : (
        <CredentialsStep {...props} />
      )}
    </SheetBody>
  );
}

/**
 * Step 0 gives "current" and "later" with a line in the border colour; step 1 gives "done" and
 * "current" with a gold line. The second circle has no "done" look because the QR step is the last
 * one.
 */
function StepIndicator({ step }: { readonly step: 0 | 1 }) {
  const s = useStrings();
  return (
    <View style={styles.steps} testID="hostQrSteps">
      <StepCircle number={1} label={s.pick('Хотспот', 'Hotspot')} look={step === 0 ? 'current' : 'done'} />
      <View style={[styles.stepLine, { backgroundColor: step === 1 ? palette.gold : palette.border }]} />
      <StepCircle number={2} label="QR" look={step === 1 ? 'current' : 'later'} />
    </View>
  );
}

function StepCircle({
  number,
  label,
  look,
}: {
  readonly number: number;
  readonly label: string;
  /**
   * "done" replaces the number with a check mark, "current" keeps the number and colours the label
   * gold, and "later" mutes the number.
   */
  readonly look: 'current' | 'done' | 'later';
}) {
  // Only the circle's fill is chosen here; the number and the label test the look again for their
  // own colours, so a new look needs a decision in all of these places.
  const fill =
    look === 'current' ? palette.gold : look === 'done' ? withAlpha(palette.gold, 35) : palette.border;
  return (
    <View style={styles.stepItem}>
      <View style={[styles.stepCircle, { backgroundColor: fill }]}>
        {look === 'done' ? (
          <Icon name="check" size={16} colour={palette.gold} />
        ) : (
          <Text style={[LOBBY_TEXT.stepNumber, look === 'later' ? { color: palette.textMuted } : null]}>
            {number}
          </Text>
        )}
      </View>
      <Text style={[LOBBY_TEXT.stepLabel, look === 'current' ? { color: palette.gold } : null]}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the credentials and QR steps, so that the icon size and spacing stay the same when the
 * sheet moves between them.
 */
function SheetHeading({
  icon,
  title,
  text,
}: {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <View style={styles.heading}>
      <Icon name={icon} size={36} colour={palette.gold} />
      <Text style={[LOBBY_TEXT.sheetTitle, styles.gapSmall]}>{title}</Text>
      <Text style={[LOBBY_TEXT.sheetText, styles.gapSmall]}>{text}</Text>
    </View>
  );
}

/**
 * A held hotspot wins over an error: with hotspotActive set, the active card takes the place of
 * the retry block. The flow builds errorText in Russian, so the English interface derives its text
 * again from errorCode. For example, "location_off" gives "Turn on location and try again", while
 * a null or unlisted code gives the general text. With neither a hotspot nor an error, just the
 * fields and the button remain under the heading.
 */
function CredentialsStep({ state, onSsidChange, onPasswordChange, onRetry, onShowQr }: HostQrViewProps) {
  // Lives as long as this step is mounted, so the password is masked again after a retry or after
  // coming back from the QR step.
  const [hidden, setHidden] = useState(true);
  const s = useStrings();
  // Recomputed on every render from the flow's state. A name of three spaces is refused, while a
  // password of one space is accepted, because only the name is trimmed. When false, the button
  // gets no onPress at all, so onShowQr cannot be called from it.
  const ready = canShowQr(state.ssid, state.password);
  return (
    <View style={styles.stepBody} testID="hostQrCredentials">
      <SheetHeading
        icon="hotspot"
        title={s.pick('Включи хотспот', 'Turn on the hotspot')}
        text={s.pick(
          'Не удалось создать точку доступа.\nВведи данные вручную или нажми «Повторить».',
          'Could not create the hotspot.\nEnter the details by hand or tap "Retry".',
        )}
      />
      {state.hotspotActive ? (
        <View style={styles.activeCard} testID="hostQrActive">
          <Icon name="check" size={18} colour={palette.gold} />
          <Text style={LOBBY_TEXT.hintTitle}>{s.pick('Точка доступа активна', 'Hotspot is on')}</Text>
        </View>
      ) : state.errorText !== null ? (
        <View style={styles.errorBlock}>
          <SecondaryButton
            label={
              state.starting
                ? s.pick('Создаю хотспот…', 'Creating the hotspot…')
                : s.pick('Повторить', 'Retry')
            }
            icon="refresh"
            tone="gold"
            size="small"
            {...(state.starting ? {} : { onPress: onRetry })}
            testID="hostQrRetry"
          />
          <View style={styles.errorLine}>
            <Icon name="warning" size={16} colour={palette.accentRedLight} />
            <Text style={[LOBBY_TEXT.warning, styles.flexText]} testID="hostQrError">
              {s.isEnglish ? hotspotErrorText(state.errorCode, true) : state.errorText}
            </Text>
          </View>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={LOBBY_TEXT.divider}>{s.pick('или вручную', 'or by hand')}</Text>
            <View style={styles.dividerLine} />
          </View>
        </View>
      ) : null}
      <Text style={[LOBBY_TEXT.fieldLabel, styles.label]}>
        {s.pick('Название сети (SSID)', 'Network name (SSID)')}
      </Text>
      <Field
        icon="wifi"
        value={state.ssid}
        onChange={onSsidChange}
        placeholder={s.pick('Имя точки доступа', 'Hotspot name')}
        secure={false}
        testID="hostQrSsid"
      />
      <Text style={[LOBBY_TEXT.fieldLabel, styles.label]}>{s.pick('Пароль', 'Password')}</Text>
      <Field
        icon="lock"
        value={state.password}
        onChange={onPasswordChange}
        placeholder="••••••••"
        secure={hidden}
        onToggleSecure={() => setHidden((h) => !h)}
        testID="hostQrPassword"
      />
      <View style={styles.gapLarge}>
        <PrimaryButton
          label={s.pick('Показать QR', 'Show QR')}
          icon="qrCode"
          {...(ready ? { onPress: onShowQr } : {})}
          testID="hostQrShow"
        />
      </View>
    </View>
  );
}

/**
 * A controlled input: it shows the value from the state, so a change the flow does not take would
 * not stay on screen. Correction, capitalisation, completion and spell checking are off because a
 * network name and password must match character by character.
 */
function Field({
  icon,
  value,
  onChange,
  placeholder,
  secure,
  onToggleSecure,
  testID,
}: {
  readonly icon: IconGlyph;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder: string;
  /**
   * Masks the text and also picks the eye button's icon and label, which name the action and not
   * the present condition: a masked field offers "Show password".
   */
  readonly secure: boolean;
  /**
   * Left out for the network name, which then has no eye button. The button's test id is the
   * field's id plus "Eye", as in "hostQrPasswordEye".
   */
  readonly onToggleSecure?: () => void;
  readonly testID: string;
}) {
  // Kept per field, so the gold border follows the focus without the flow or the other field
  // knowing.
  const [focused, setFocused] = useState(false);
  const s = useStrings();
  return (
    <View style={[styles.field, { borderColor: focused ? palette.gold : palette.border }]}>
      <Icon name={icon} size={18} colour={palette.textGrey} />
      <TextInput
        style={[LOBBY_TEXT.field, styles.input]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        secureTextEntry={secure}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        multiline={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
      {onToggleSecure ? (
        <Pressable
          onPress={onToggleSecure}
          accessibilityRole="button"
          accessibilityLabel={
            secure ? s.pick('Показать пароль', 'Show password') : s.pick('Скрыть пароль', 'Hide password')
          }
          hitSlop={8}
          testID={`${testID}Eye`}
        >
          <Icon name={secure ? 'eye' : 'eyeOff'} size={18} colour={palette.textGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the link as given and builds nothing itself. Error correction level "L" is the lowest one;
 * it keeps the module count down, so each module is larger at the fixed size and a long link stays
 * easier to scan. The caption trims the network name just as the link does, so both carry the same
 * one. The address warning is advice and does not hold the code back: the link still contains the
 * address shown in it.
 */
function QrStep({ state, roomCode, link, onBack, onClose }: HostQrViewProps) {
  const s = useStrings();
  return (
    <View style={styles.stepBody} testID="hostQrStep">
      <SheetHeading
        icon="qrCode"
        title={s.pick('QR для игроков', 'QR for players')}
        text={s.pick(
          'Один QR: Wi-Fi + вход в комнату.\nСканируй системной камерой.',
          'One QR: Wi-Fi + joining the room.\nScan it with the system camera.',
        )}
      />
      <View style={styles.qrCard} testID="hostQrCode">
        <QRCode
          value={link}
          size={QR_SIZE}
          quietZone={QR_MARGIN}
          ecl="L"
          color={palette.black}
          backgroundColor={palette.white}
        />
      </View>
      <Text style={[LOBBY_TEXT.mono, styles.gapSmall]} testID="hostQrCaption">
        {`${s.pick('Сеть', 'Network')}: ${state.ssid.trim()} · ${s.pick('Комната', 'Room')} ${roomCode}`}
      </Text>
      {needsHotspotWarning(state.shownAddress) ? (
        <Text style={[LOBBY_TEXT.warning, styles.gapSmall, styles.centred]} testID="hostQrAddressWarning">
          {`${s.pick('Включи хотспот', 'Turn on the hotspot')} — IP: ${state.shownAddress}`}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <SecondaryButton
            label={s.pick('Назад', 'Back')}
            onPress={onBack}
            size="small"
            testID="hostQrBack"
          />
        </View>
        <View style={styles.half}>
          <SecondaryButton
            label={s.pick('Закрыть', 'Close')}
            onPress={onClose}
            tone="gold"
            size="small"
            testID="hostQrClose"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The step line is centred on the 28-high circles by its top
 * margin: 13 + 2 + 13 = 28. The input is 46 high because the field's 48 includes a border of 1
 * above and below. Change either number of such a pair and the other must follow.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginBottom: 20 },
  stepItem: { alignItems: 'center', gap: 6, width: 72 },
  stepCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepLine: { width: 64, height: 2, marginTop: 13 },
  starting: { alignItems: 'center', paddingVertical: 32 },
  stepBody: { alignSelf: 'stretch' },
  heading: { alignItems: 'center', marginBottom: 16 },
  gapSmall: { marginTop: 8 },
  centred: { textAlign: 'center' },
  gapLarge: { marginTop: 24 },
  activeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.gold,
    borderRadius: 12,
    padding: 14,
    backgroundColor: withAlpha(palette.gold, 8),
  },
  errorBlock: { gap: 12 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flexText: { flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: palette.border },
  label: { marginTop: 16, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: palette.background,
    height: 48,
  },
  // the gold border shows the focus; the browser's own outline would draw over it
  input: { flex: 1, height: 46, paddingVertical: 0, outlineWidth: 0 },
  qrCard: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 8,
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  half: { flex: 1 },
});
