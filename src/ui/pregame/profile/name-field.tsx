/*
 * Draws a labelled text input whose value the parent owns. Typed text is clamped before it is
 * handed up, so the parent receives the shortened name and passes it back as the value. The only
 * state kept here is focus, which picks the border.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appTheme, palette } from '../../common';
import { PREGAME_TEXT } from '../../common/text-styles';
import { clampName } from './profile-model';

export interface NameFieldProps {
  readonly value: string;
  readonly label: string;
  readonly hint: string;
  /**
   * Gets the text after clampName, not the raw input.
   */
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
}

/** The filled nickname field with its label; at most 16 characters. */
export function NameField({ value, label, hint, onChange, onSubmit }: NameFieldProps) {
  const [focused, setFocused] = useState(false);
  // The theme gives both the colour and the width of the border for each focus state.
  const field = appTheme.textField;
  return (
    <View
      style={[
        styles.box,
        focused
          ? { borderColor: field.focusedBorderColor, borderWidth: field.focusedBorderWidth }
          : { borderColor: field.borderColor, borderWidth: field.borderWidth },
      ]}
    >
      <Text style={PREGAME_TEXT.fieldLabel}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(clampName(text))}
        placeholder={hint}
        placeholderTextColor={palette.textMuted}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="words"
        selectionColor={palette.accentRed}
        style={[PREGAME_TEXT.fieldInput, styles.input]}
        testID="profileName"
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The input's own outline is off because the box border already shows focus. The cast to object
 * keeps the style types from checking that entry.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: appTheme.textField.backgroundColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 6,
  },
  input: { paddingVertical: 6, outlineStyle: 'none' } as object,
});
