/*
 * Shows a verified product code in a bottom sheet and lets the member confirm it. The caller
 * supplies the confirm call and a check that its screen still exists; the sheet keeps its own
 * progress and success states. An accepted confirmation is noted in an object outside the
 * component and read once the dialog has closed, which is how the caller learns the outcome. The
 * content itself is drawn from the verification result alone and tolerates missing fields.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  showErrorToast,
  showDialog,
  useDialogControl,
  callPhone,
  openUrl,
  formatNumberWithUnit,
  ConfirmButton,
  LoadingOverlay,
  ModalLayer,
  SmallGradientButton,
} from '@/shared/feedback';
import { SuccessDialog } from '@/shared/dialogs';
import { LabelValueRow, SplitRow, StorePicture, dialNumberOf, openableWebsiteOf } from '@/shared/stores';
import { AppText, colors, gradients } from '@/shared/theme';
import { logFailure } from '@/core/log';

import { CODE_TO_SLOT_DONE } from './steps/hotline-step';
import type { ProductCodeVerifyResult, ResultStatus } from './product-code';
import { amountTextStyle } from './product-code-service';

/**
 * Shown for every refusal; the message carried by the returned status is not displayed.
 */
const CONFIRM_FAILED = 'Xác nhận có lỗi, thử lại sau';

export interface ProductSheetActions {
  /** Confirms the code; never rejects. */
  confirm(code: string): Promise<ResultStatus>;
  /** False once "/quenda" has gone. */
  isAlive(): boolean;
}

/**
 * Opens the sheet of a verified code: the store, the product, what the member accumulates, and the
 * buttons "Đóng" and "Xác nhận". Resolves with whether the code was confirmed once the sheet closed.
 */
export function showProductSheet(
  result: ProductCodeVerifyResult,
  actions: ProductSheetActions,
): Promise<boolean> {
  // Written by the component when a confirmation is accepted and read only after closing, so a
  // sheet dismissed without one resolves to false.
  const outcome = { confirmed: false };
  return showDialog(
    <ProductSheet result={result} actions={actions} onConfirmed={() => (outcome.confirmed = true)} />,
    { barrierDismissible: true },
  ).then(() => outcome.confirmed);
}

function ProductSheet({
  result,
  actions,
  onConfirmed,
}: {
  result: ProductCodeVerifyResult;
  actions: ProductSheetActions;
  /**
   * Called as soon as the reply is accepted, while the sheet is still open.
   */
  onConfirmed: () => void;
}) {
  const dialog = useDialogControl();
  // Follows the window, so the limit adapts to rotation: a window 800 high allows a panel of at
  // most 720, and longer content scrolls.
  const { height } = useWindowDimensions();
  // While true, the loading overlay covers the panel and a press outside the sheet does nothing.
  const [confirming, setConfirming] = useState(false);
  // Once true, the success dialog is drawn over the sheet; it is not set back, so the sheet can
  // only be closed from there.
  const [confirmed, setConfirmed] = useState(false);
  // A ref, because a second tap can come before the confirming state has rendered.
  const held = useRef(false);

  const confirm = async () => {
    // One confirmation at a time: the sheet is held until the reply.
    if (held.current) return;
    held.current = true;
    setConfirming(true);
    // The code can be null here, since verification requires a product, a store and type 1 but
    // does not check the code.
    const status = await actions.confirm(result.code ?? '');
    held.current = false;
    // With the screen gone, the reply changes no state and shows no toast, and the outcome stays
    // false even if the code was accepted.
    if (!actions.isAlive()) return;
    setConfirming(false);
    if (status.ok) {
      // Recorded before the success dialog appears, so the outcome is true however the sheet is
      // closed afterwards.
      onConfirmed();
      setConfirmed(true);
    } else {
      // The sheet stays open and the hold is already released, so the member can press the button
      // again.
      showErrorToast(CONFIRM_FAILED);
    }
  };

  return (
    <ModalLayer visible transparent animationType="slide" statusBarTranslucent onRequestClose={dialog.close}>
      <View style={styles.screen} testID="quenda.sheet">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Đóng"
          testID="quenda.sheet.outside"
          onPress={confirming ? undefined : dialog.close}
        />
        <View style={[styles.panel, { maxHeight: height * 0.9 }]}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <SheetContent result={result} />
            <View style={styles.gap10} />
            <View style={styles.buttons}>
              <SmallGradientButton
                testID="quenda.sheet.close"
                label="Đóng"
                onTap={dialog.close}
                style={styles.button}
              />
              <View style={styles.buttonGap} />
              <ConfirmButton
                testID="quenda.sheet.confirm"
                label="Xác nhận"
                gradient={gradients.brand}
                onTap={() => void confirm().catch((error) => logFailure('ProductSheet.confirm', error))}
                style={styles.button}
              />
            </View>
          </ScrollView>
          {confirming ? <LoadingOverlay /> : null}
        </View>
        {confirmed ? (
          // The success dialog stands above the sheet; its "ĐÓNG" closes both.
          <View style={styles.dialogLayer} testID="quenda.sheet.dialog">
            <View style={styles.dialogSlot}>
              <SuccessDialog message={CODE_TO_SLOT_DONE} />
            </View>
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * Store and product may both be null as far as the types go, so each row falls back to an empty
 * text or to 0.
 */
function SheetContent({ result }: { result: ProductCodeVerifyResult }) {
  const store = result.store;
  const product = result.product;
  // Without a number that can be dialled, the hotline row still shows its text but gets no tap
  // action.
  const dialNumber = dialNumberOf(store?.hotLine);
  // A missing or blank website removes the whole row; otherwise the text is shown as received,
  // spaces included.
  const website = store?.website != null && store.website.trim() !== '' ? store.website : null;
  // Decides only whether the row can be tapped: an address that cannot be opened is still shown as
  // plain text.
  const openable = openableWebsiteOf(website);
  // One figure serves both the personal and the retirement row. A price of 200000 with a revenue
  // share of 10 percent gives 20000, and a quarter of that is 5000; a missing price or share gives
  // 0.
  const accumulated = formatNumberWithUnit(product?.accumulatedAmount() ?? 0, 'VND');
  return (
    <View>
      <AppText weight="bold" style={styles.heading}>
        Thông tin doanh nghiệp
      </AppText>
      <LabelValueRow testID="quenda.sheet.store" label="Tên doanh nghiệp" value={store?.name ?? ''} />
      <LabelValueRow testID="quenda.sheet.address" label="Địa chỉ" value={store?.fullAddressText() ?? ''} />
      <LabelValueRow
        testID="quenda.sheet.hotline"
        label="Hotline"
        value={store?.hotLine ?? ''}
        onTap={dialNumber ? () => void callPhone(dialNumber) : undefined}
      />
      {website !== null ? (
        <LabelValueRow
          testID="quenda.sheet.website"
          label="Website"
          value={website}
          onTap={
            openable
              ? () => void openUrl(openable).catch((error) => logFailure('ProductSheet.website', error))
              : undefined
          }
        />
      ) : null}
      <View style={styles.gap12} />
      <AppText weight="bold" style={styles.heading}>
        Thông tin sản phẩm
      </AppText>
      <View style={styles.productRow}>
        <ProductPicture uri={product?.srcImage ?? null} />
        <View style={styles.productText}>
          <LabelValueRow testID="quenda.sheet.product" label="" value={product?.name ?? ''} />
          <LabelValueRow
            testID="quenda.sheet.price"
            label=""
            value={formatNumberWithUnit(product?.price ?? 0, 'VND')}
          />
        </View>
      </View>
      <View style={styles.gap12} />
      <AppText weight="bold" style={styles.heading}>
        Số tiền tích lũy
      </AppText>
      <SplitRow
        testID="quenda.sheet.personal"
        leading={<AppText weight="bold">Cá nhân</AppText>}
        trailing={
          <AppText weight="bold" style={amountTextStyle}>
            {accumulated}
          </AppText>
        }
      />
      <SplitRow
        testID="quenda.sheet.retirement"
        leading={<AppText weight="bold">Hưu trí</AppText>}
        trailing={
          <AppText weight="bold" style={amountTextStyle}>
            {accumulated}
          </AppText>
        }
      />
    </View>
  );
}

/*
 * The product's picture, 128 square: a spinner while it loads; without an address (an empty
 * "src_image" among them) or when it cannot be loaded, the grey placeholder of every store picture.
 */
function ProductPicture({ uri }: { uri: string | null }) {
  // The test id is a stem: the picture's states are found under it with the endings loading, image
  // and failed.
  return <StorePicture uri={uri} size={128} contentFit="cover" testID="quenda.sheet.picture" />;
}

/**
 * The panel clips its children so that the overlay follows the rounded corners, and the scroll
 * area does not grow, so short content gives a short sheet. The dialog layer fills the whole
 * screen, covering the panel and the area outside it.
 */
const styles = StyleSheet.create({
  // The dialog host's barrier dims the screen below; the sheet's own window stays clear.
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { padding: 20 },
  heading: { fontSize: 20, textAlign: 'left' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  productRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  productText: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignSelf: 'stretch' },
  buttonGap: { width: 10 },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialogSlot: { width: '100%', maxWidth: 560 },
});
