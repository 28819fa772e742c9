import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { webAria } from '../core/web_aria';
import { fontFamilies, type InputBorder, type InputDecoration } from '../theme/app_styles';
import { AppTheme } from '../theme/app_theme';
import { typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { MaterialIcon, SolidIcon } from './icons';

interface DecoratedInputProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'onChangeText'> {
  decoration: InputDecoration;
  /** The accessible name: the hint, or the label shown above the input. */
  label: string;
  /** A hint other than the decoration's own. */
  hintText?: string;
  /** A line about the field shown under it (a hint too long for the field itself). */
  description?: string;
  /** The message of a failed check, shown under the input. */
  error?: string;
  onChangeText?: (text: string) => void;
  /** Drawn over the input's right end, such as the password's visibility toggle. */
  trailing?: ReactNode;
  /** Colour of the typed text. */
  textColor?: string;
  /** Whether the form needs the field filled; an input that is only shown never does. */
  required?: boolean;
}

// A read-only filled input is paler than the editable ones, which keeps its grey text readable.
const readOnlyFill = palette.pageBackground;
// Space between an underlined text and its line.
const underlineGap = 8;
// Room at the text's end for a trailing control of 20 px and its margin.
const trailingSpace = 36;

function borderStyle(border: InputBorder): ViewStyle {
  const width = border.width ?? 1;
  if (border.kind === 'underline') {
    return {
      borderBottomWidth: width,
      borderBottomColor: border.color,
      borderTopLeftRadius: border.radius,
      borderTopRightRadius: border.radius,
    };
  }
  return { borderWidth: width === 0 ? 0 : width, borderColor: border.color, borderRadius: border.radius };
}

/** A text input drawn from one of the theme's input decorations, with its check message under it. */
export function DecoratedInput({
  decoration,
  label,
  hintText,
  description,
  error,
  onChangeText,
  trailing,
  textColor,
  required = true,
  ...input
}: DecoratedInputProps) {
  const [focused, setFocused] = useState(false);
  const id = useId();
  const errorId = `${id}-error`;
  const descriptionId = `${id}-description`;
  const describedBy = [description === undefined ? [] : [descriptionId], error === undefined ? [] : [errorId]].flat();
  const { contentPadding: padding, prefixIcon: icon } = decoration;
  const border = focused ? decoration.focusedBorder : decoration.enabledBorder;
  const inputProps: TextInputProps = {
    ...input,
    accessibilityLabel: label,
    ...webAria({
      'aria-describedby': describedBy.length === 0 ? undefined : describedBy.join(' '),
      'aria-invalid': error !== undefined,
      'aria-required': required && input.editable !== false,
    }),
    placeholder: hintText ?? decoration.hintText,
    placeholderTextColor: decoration.hintStyle.color as string,
    onFocus: (event) => {
      setFocused(true);
      input.onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      input.onBlur?.(event);
    },
    style: [
      styles.text,
      {
        color: textColor ?? palette.ink,
        paddingLeft: icon ? 0 : padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right + (trailing ? trailingSpace : 0),
        paddingBottom: padding.bottom + (decoration.filled ? 0 : underlineGap),
      },
    ],
  };
  return (
    <View>
      <View
        style={[
          styles.box,
          borderStyle(border),
          decoration.filled && { backgroundColor: input.editable === false ? readOnlyFill : decoration.fillColor },
          error !== undefined && (border.kind === 'underline' ? styles.errorUnderline : styles.errorOutline),
        ]}
      >
        {icon && (
          <View
            style={[
              styles.icon,
              { paddingLeft: padding.left, paddingTop: padding.top, paddingBottom: padding.bottom + underlineGap },
            ]}
          >
            {icon.family === 'FontAwesome6' ? (
              <SolidIcon name={icon.name} size={icon.size} color={icon.color} />
            ) : (
              <MaterialIcon name={icon.name} size={icon.size} color={icon.color} />
            )}
          </View>
        )}
        <TextInput {...inputProps} onChangeText={onChangeText} />
        {trailing}
      </View>
      {description !== undefined && (
        <Text nativeID={descriptionId} style={[AppTheme.styles.textRegular, styles.description]}>
          {description}
        </Text>
      )}
      {error !== undefined && (
        <Text nativeID={errorId} accessibilityLiveRegion="polite" style={[AppTheme.styles.textRegular, styles.error]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { width: 46, paddingRight: 12, alignItems: 'center' },
  // Wide enough for the trailing toggle to stand over the end of the text; as tall as its box, so
  // that a tap anywhere on the line reaches it.
  text: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fontFamilies.regular,
    fontSize: typeScale.large,
  },
  errorUnderline: { borderBottomColor: palette.errorRed },
  errorOutline: { borderWidth: 1, borderColor: palette.errorRed },
  description: { color: palette.mutedGrey, fontSize: typeScale.body, marginTop: 6, marginLeft: 10 },
  error: { color: palette.errorRed, fontSize: typeScale.small, marginTop: 6, marginLeft: 10 },
});
