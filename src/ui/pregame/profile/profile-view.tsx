/*
 * Draws the profile form: a title, a name field, a strip of avatars, a privacy link and a submit
 * button. While loading it shows just a centred spinner, under the same screen testID as the form.
 * It keeps no state of its own: the name and avatar index come in as props, and edits go out
 * through callbacks to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientText, PrimaryButton, SnackBar, Spinner, palette } from '../../common';
import { SafeArea } from '../../common/safe-area';
import { PREGAME_TEXT, SCREEN_ROOT } from '../../common/text-styles';
import { AvatarStrip } from './avatar-strip';
import { NameField } from './name-field';
import type { ProfileTexts } from './profile-model';

/**
 * A union on `loading`: the texts, values and callbacks exist only when it is false, so the view
 * has to test the flag before it can read them.
 */
export type ProfileViewProps =
  | { readonly loading: true }
  | {
      readonly loading: false;
      readonly texts: ProfileTexts;
      readonly name: string;
      readonly avatarIndex: number;
      /**
       * Null means there is nothing to show. SnackBar is mounted in the form branch only, so a
       * notice passed on has no place to appear while loading.
       */
      readonly notice: string | null;
      readonly onNameChange: (name: string) => void;
      readonly onAvatarSelect: (index: number) => void;
      readonly onPrivacyPolicy: () => void;
      /**
       * Wired to both the submit button and the name field's own submit. It gets no arguments, so
       * the caller takes the name and avatar from its own state.
       */
      readonly onSubmit: () => void;
    };

export function ProfileView(props: ProfileViewProps) {
  if (props.loading) {
    return (
      <View style={[styles.root, styles.centre]} testID="profileScreen">
        <Spinner size={36} colour={palette.gold} strokeWidth={2.5} testID="profileLoading" />
      </View>
    );
  }
  const { texts } = props;
  // AvatarStrip sits outside the padded views, so their side padding of 24 doesn't narrow it. The
  // flexible spacer below it pushes the link and button to the bottom and keeps a gap of at least
  // 24.
  return (
    <SafeArea style={styles.root} testID="profileScreen">
      <View style={styles.column}>
        <View style={styles.padded}>
          <GradientText
            text={texts.title}
            style={PREGAME_TEXT.profileTitle}
            align="left"
            testID="profileTitle"
          />
          <Text style={[PREGAME_TEXT.profileSubtitle, styles.subtitle]}>{texts.subtitle}</Text>
          <View style={styles.field}>
            <NameField
              value={props.name}
              label={texts.nameLabel}
              hint={texts.nameHint}
              onChange={props.onNameChange}
              onSubmit={props.onSubmit}
            />
          </View>
          <Text style={[PREGAME_TEXT.avatarLabel, styles.avatarLabel]}>{texts.avatarLabel}</Text>
        </View>
        <AvatarStrip selected={props.avatarIndex} onSelect={props.onAvatarSelect} />
        <View style={styles.space} />
        <View style={styles.padded}>
          <Pressable
            onPress={props.onPrivacyPolicy}
            accessibilityRole="link"
            testID="profilePrivacyPolicy"
            style={styles.link}
          >
            <Text style={PREGAME_TEXT.greyLink}>{texts.privacyLink}</Text>
          </Pressable>
          <PrimaryButton label={texts.submit} onPress={props.onSubmit} testID="profileSubmit" />
        </View>
      </View>
      <SnackBar message={props.notice} testID="profileNotice" />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingTop: 48, paddingBottom: 32 },
  padded: { paddingHorizontal: 24 },
  subtitle: { marginTop: 8 },
  field: { marginTop: 32 },
  avatarLabel: { marginTop: 32, marginBottom: 12 },
  space: { flex: 1, minHeight: 24 },
  link: { alignSelf: 'center', paddingVertical: 8, marginBottom: 12 },
});
