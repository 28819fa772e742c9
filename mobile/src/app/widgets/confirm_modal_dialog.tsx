import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogs, type CloseDialog } from '../core/dialogs';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppTheme } from '../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../theme/metrics';
import { palette, type Color } from '../theme/palette';
import { useDialogTitleId } from './dialog_semantics';

const texts = {
  confirm: ['Confirmar', 'Confirmar', 'Confirm'],
  cancel: ['Cancelar', 'Cancelar', 'Cancel'],
} satisfies Record<string, LocalizedText>;

/** One choice of a confirmation dialog. */
export interface DialogButton {
  title: string;
  /** What the dialog closes with when this choice is pressed. */
  value: string;
  buttonColor: Color;
  /** A line around the button where its colour alone does not stand out 3:1 from the white. */
  outlineColor?: Color;
}

/** The question a confirmation dialog shows. */
export class ConfirmDialogController {
  constructor(public message = '') {
    makeAutoObservable(this);
  }
}

/** The usual pair: confirm ("true") and cancel ("false"). */
export function confirmCancelButtons(): DialogButton[] {
  return [
    {
      title: tr(texts.confirm),
      value: 'true',
      buttonColor: palette.brandYellow,
      outlineColor: palette.brandYellowOutline,
    },
    { title: tr(texts.cancel), value: 'false', buttonColor: palette.lightGrey, outlineColor: palette.controlOutline },
  ];
}

interface ConfirmDialogProps {
  message: string;
  buttons: readonly DialogButton[];
  onClose: CloseDialog<string>;
}

/** A white box with the question and one button per choice, left to right. */
export const ConfirmDialog = observer(function ConfirmDialog({ message, buttons, onClose }: ConfirmDialogProps) {
  // Each open dialog keeps its own question, so one dialog over another shows both right.
  const [controller] = useState(() => new ConfirmDialogController(message));
  // The dialog is named by its question.
  const titleId = useDialogTitleId();
  return (
    <View style={styles.box}>
      <Text nativeID={titleId} style={[AppTheme.styles.textBold, styles.message]}>
        {controller.message}
      </Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.value}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: button.buttonColor },
              button.outlineColor !== undefined && {
                borderWidth: outlineWidths.control,
                borderColor: button.outlineColor,
              },
              pressed && styles.pressed,
            ]}
            onPress={() => onClose(button.value)}
          >
            <Text style={AppTheme.styles.textBold}>{button.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Asks `message` and waits for the answer: the pressed choice's value, or nothing when the
 * dialog is dismissed (callers compare it with "true").
 */
export function showConfirmDialog(
  message: string,
  buttons: readonly DialogButton[] = confirmCancelButtons(),
): Promise<string | undefined> {
  return dialogs.show<string>((close) => <ConfirmDialog message={message} buttons={buttons} onClose={close} />);
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 11,
    paddingVertical: 15,
  },
  message: { fontSize: typeScale.body },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    minWidth: 64,
    minHeight: controlSizes.dialogButton,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
});
