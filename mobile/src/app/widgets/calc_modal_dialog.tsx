import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '../core/container';
import { dialogs } from '../core/dialogs';
import { AppTheme } from '../theme/app_theme';
import { spacing, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { useDialogTitleId } from './dialog_semantics';

/** The message the calculator's help dialog shows. */
export class CalcDialogController {
  message = '';

  constructor() {
    makeAutoObservable(this);
  }

  setMessage(message: string): void {
    this.message = message;
  }
}

/** A white box with one message; a tap outside it closes it. */
export const CalcDialog = observer(function CalcDialog({ message }: { message: string }) {
  const [controller] = useState(() => {
    container.lazyPut(CalcDialogController, () => new CalcDialogController());
    const found = container.find(CalcDialogController);
    found.setMessage(message);
    return found;
  });
  const titleId = useDialogTitleId();
  // The box takes the focus when the dialog opens (it has no button), so its message is read out.
  return (
    <View style={styles.box} tabIndex={-1}>
      <Text nativeID={titleId} style={[AppTheme.styles.textBold, styles.message]}>
        {controller.message}
      </Text>
    </View>
  );
});

/** Opens the help dialog with `message`; resolves when it is closed. */
export function showCalcDialog(message: string): Promise<undefined> {
  return dialogs.show<undefined>(() => <CalcDialog message={message} />);
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 4,
    marginHorizontal: 40,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
  },
  message: { fontSize: typeScale.body },
});
