/*
 * Draws a text input with an optional label above and an optional error line below. It passes the
 * remaining input props straight to TextInput, so the caller owns the value and its change
 * handler, and it decides from `error` alone whether to look failed.
 */
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { withFaceFallback } from './face';
import './focusRing';
import { T } from './T';
import { colors, fonts, fontSize, radius, space } from './theme';

/**
 * TextInput's own `style` is left out because here that name styles the outer view.
 */
export type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string;
  /** Styling of the whole field (label, input and error line). */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the field's own input look, so it can override it, the danger outline included.
   */
  inputStyle?: TextInputProps['style'];
};

/**
 * A minimum, not a fixed height; a multiline input starts at twice this, 96.
 */
const INPUT_HEIGHT = 48;

export function Field({
  label,
  error,
  style,
  inputStyle,
  multiline,
  placeholderTextColor,
  accessibilityLabel,
  ...input
}: FieldProps) {
  // An empty string is falsy, so it gives the normal outline and no error line.
  const failed = !!error;
  return (
    <View style={style}>
      {label ? (
        <T size="sm" weight="semibold" style={{ marginBottom: space['2xs'] }}>
          {label}
        </T>
      ) : null}
      <TextInput
        {...input}
        accessibilityLabel={accessibilityLabel ?? label}
        multiline={multiline}
        placeholderTextColor={placeholderTextColor ?? colors.placeholder}
        style={withFaceFallback([
          {
            backgroundColor: colors.white,
            borderRadius: radius.field,
            borderWidth: 1,
            borderColor: failed ? colors.danger : colors.border,
            paddingHorizontal: space.lg,
            paddingVertical: space.md,
            minHeight: multiline ? INPUT_HEIGHT * 2 : INPUT_HEIGHT,
            fontFamily: fonts.sans,
            fontSize: fontSize.base,
            color: colors.ink,
          },
          multiline ? { textAlignVertical: 'top' } : null,
          inputStyle,
        ])}
      />
      {failed ? (
        <T size="xs" tone="danger" style={{ marginTop: 5 }}>
          {error}
        </T>
      ) : null}
    </View>
  );
}
