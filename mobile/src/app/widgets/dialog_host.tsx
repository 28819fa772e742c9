import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '../core/dialogs';
import { palette } from '../theme/palette';

/** Draws the open modal dialogs over everything; a tap outside a dialog dismisses it. */
export const DialogHost = observer(function DialogHost() {
  return dialogs.open.map((dialog) => (
    <Modal key={dialog.id} transparent animationType="fade" onRequestClose={dialog.dismiss}>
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
  ));
});

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.barrier,
  },
});
