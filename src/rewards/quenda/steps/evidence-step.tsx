/*
 * Lets the member pick a picture, shows a preview and uploads it when submitStep is called through
 * the ref. filePartOf turns the picture into what the repository sends, in a form that differs
 * between phone and browser. After the upload succeeds the picked picture itself goes into the
 * wizard, where HotlineStep reads it again for the final form. State is set after a wait only if
 * wizard.isAlive() still holds.
 */
import { Image } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser } from '@/core/session';
import { showErrorToast } from '@/shared/feedback';
import { AppIcon } from '@/shared/icons';
import { AppText, colors } from '@/shared/theme';
import { pickImage, type PickedImage } from '@/shared/views';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { filePartOf } from './evidence-file';
import { StepFrame, StepLabel } from './step-frame';

const imageGlyph = 0xe3f4;

/** Step 4: a picture that proves the purchase, sent to the back end before the wizard moves on. */
export function EvidenceStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  const user = useAuthUser();
  const [loading, setLoading] = useState(false);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // A ref rather than state, since it changes at once: a second tap before the next render already
  // sees true and opens no second picker.
  const picking = useRef(false);

  const pickPicture = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickImage(300);
      // A cancelled pick keeps the picture chosen before.
      if (picked && wizard.isAlive()) setPicture(picked);
    } finally {
      // Runs after a pick, a cancel or an error alike; otherwise one failed pick would leave the
      // button dead until the step is mounted again.
      picking.current = false;
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        if (!picture) {
          showErrorToast('Cần chọn ảnh upload.');
          return false;
        }
        setLoading(true);
        try {
          // Inside the try because preparing the file can fail too, for example when the browser
          // version fetches the picture's address; that error is logged and toasted like a failed
          // upload.
          const { part, name } = await filePartOf(picture);
          await wizard.repository.sendEvidence(user?.token ?? null, part, name);
          if (!wizard.isAlive()) return false;
          setLoading(false);
          // Stored only after the back end took it, so a failed upload leaves the wizard's
          // evidence as it was.
          wizard.setEvidence(picture);
          return true;
        } catch (error) {
          // Logged before the alive check, so a failure is recorded even when the wizard has gone
          // and no toast is shown.
          logFailure('EvidenceStep', error);
          if (!wizard.isAlive()) return false;
          setLoading(false);
          showErrorToast(errorMessageOf(error));
          return false;
        }
      },
    }),
    [picture, wizard, user],
  );

  return (
    <StepFrame busy={loading} inset={10} scroll={false} testID="quenda.step.4">
      <StepLabel text="Tải ảnh" color={colors.grey} />
      <View style={styles.box} testID="quenda.picture">
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            style={styles.picture}
            contentFit="contain"
            testID="quenda.picture.image"
          />
        ) : (
          <AppText style={styles.none}>Chưa có ảnh nào</AppText>
        )}
      </View>
      <Pressable
        testID="quenda.pick"
        accessibilityRole="button"
        onPress={() => void pickPicture()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon codePoint={imageGlyph} size={20} color={colors.white} />
        <AppText weight="bold" style={styles.buttonText}>
          Chọn ảnh
        </AppText>
      </Pressable>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginTop: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  none: { textAlign: 'center', color: colors.grey },
  button: {
    marginTop: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, marginLeft: 8 },
});
