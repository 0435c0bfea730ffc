import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog, useDialogControl } from '@/shared/feedback/dialog-host';
import { ModalLayer } from '@/shared/feedback/modal-layer';
import type { PartnerStore } from '@/shared/models';

import { StoreDetail } from './partner-store-views';

/**
 * Opens the store's card in a modal sheet that slides up from the bottom over a dimmed screen; its
 * background is transparent so the card's rounded top shows. A tap above the card or the back action
 * closes it. Resolves once the sheet has closed.
 */
export function showStoreDetailSheet(store: PartnerStore): Promise<void> {
  // The dialog host keeps the sheet on its stack (so back and "close all" reach it); the sheet itself
  // is drawn in a modal window of its own, anchored at the bottom of the screen.
  return showDialog(<StoreDetailSheet store={store} />, { barrierDismissible: true });
}

export function StoreDetailSheet({ store }: { store: PartnerStore }) {
  const dialog = useDialogControl();
  return (
    <ModalLayer visible transparent animationType="slide" statusBarTranslucent onRequestClose={dialog.close}>
      <View style={styles.screen} testID="store.sheet">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Đóng"
          testID="store.sheet.outside"
          onPress={dialog.close}
        />
        <StoreDetail store={store} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
