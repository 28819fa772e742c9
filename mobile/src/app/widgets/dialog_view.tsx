import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { OpenDialog } from '../core/dialogs';
import { palette } from '../theme/palette';

/** One modal dialog over everything; a tap outside it dismisses it. */
export function DialogView({ dialog }: { dialog: OpenDialog }) {
  return (
    <Modal transparent animationType="fade" onRequestClose={dialog.dismiss}>
      <View style={styles.barrier}>
        <Pressable
          accessibilityLabel="dismiss"
          style={StyleSheet.absoluteFill}
          onPress={dialog.dismiss}
          testID="dialog-barrier"
        />
        {dialog.content}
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
});
