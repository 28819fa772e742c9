import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { OpenDialog } from '../core/dialogs';
import { tr } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { DialogTitleContext, dialogTexts } from './dialog_semantics';

/**
 * One modal dialog over everything, named by its text. A tap outside it dismisses it, and so
 * does Escape; on the web the keyboard focus stays inside until it closes and then goes back to
 * what opened it.
 */
export function DialogView({ dialog }: { dialog: OpenDialog }) {
  const titleId = `dialog-${dialog.id}-title`;
  return (
    <Modal transparent animationType="fade" onRequestClose={dialog.dismiss} aria-labelledby={titleId}>
      <View style={styles.barrier}>
        {/* The dialog comes first, so that the focus starts in it; the backdrop lies under it. */}
        <View style={styles.content}>
          <DialogTitleContext.Provider value={titleId}>{dialog.content}</DialogTitleContext.Provider>
        </View>
        {/* Tab skips the backdrop: Escape does its work. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(dialogTexts.close)}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dialog.dismiss}
          testID="dialog-barrier"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.barrier,
  },
  content: { zIndex: 1, alignSelf: 'stretch', alignItems: 'center' },
  backdrop: { zIndex: 0 },
});
