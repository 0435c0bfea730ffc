/*
 * Renders the support request form and drives one submission through it. A tap on the submit
 * button runs submitRequest, which takes the sending guard and has react-hook-form validate the
 * two text fields. Valid values reach send through the saved ref, while the picture comes from
 * component state and the member from the session. After the repository call, send lifts the
 * overlay and shows either an error toast or the success dialog. The guard, the mounted flag and
 * the saved values are refs, so a closure from an earlier render still reads their current value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { showSuccessDialog } from '@/shared/dialogs';
import { callPhone, GradientButton, LoadingOverlay, showErrorToast } from '@/shared/feedback';
import { OutlinedTextFormField, saveFields } from '@/shared/form';
import { dialNumberOf } from '@/shared/stores';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar, ImageAttachField, type PickedImage } from '@/shared/views';
import { CHOOSER_CLOSED } from '@/shared/views/image-attach-field';

import { ContactRepository } from './contact-repository';
import { ContentField } from './content-field';
import { supportHotline } from './support-hotline';
import { pictureNameOf } from './ticket-picture';

/**
 * Null is a field that was never typed in. Once text has been typed into the content box and
 * erased again, its value is '' instead, so code that reads these values has to treat both as
 * empty.
 */
interface ContactValues {
  title: string | null;
  content: string | null;
}

/**
 * Null means valid, as ContentField turns it into true for react-hook-form. Null and '' are both
 * falsy and give the message; the text is not trimmed, so a single space counts as filled.
 */
const titleValidator = (value: string | null) => (value ? null : 'Tiêu đề không được để trống.');
const contentValidator = (value: string | null) => (value ? null : 'Nội dung không được để trống.');

const SUCCESS_TEXT = 'Tạo ticket thành công, bộ phận hỗ trợ sẽ liên hệ bạn trong thời gian sớm nhất.';
const INTRO_TEXT =
  'Để Bộ phận CSKH hỗ trợ bạn tốt hơn, xin vui lòng cung cấp thông tin chi tiết vấn đề bạn đang gặp ' +
  'phải và đính kèm hình chụp rõ ràng (nếu có)';
/**
 * Thrown inside send instead of returned by a validator, because the picture is not a field of the
 * form. It therefore shows up as a toast, and only once both text fields are valid.
 */
const NO_PICTURE_TEXT = 'Vui lòng chọn hình ảnh đính kèm.';

/**
 * The support request form: a title, a description and one picture, sent as one multipart request.
 * Nothing of it is kept between visits; title and description are never logged.
 */
export function ContactScreen({ repository }: { repository?: ContactRepository }) {
  const navigation = useAppNavigation();
  const member = useAuthUser();
  // The initializer runs on the first render only, so one repository serves the screen for as long
  // as it is mounted. A different repository prop on a later render has no effect.
  const [tickets] = useState(() => repository ?? new ContactRepository());
  // No message appears before the first submit; after it, each change checks the field again, so a
  // message goes away as soon as the text is valid.
  const { control, handleSubmit } = useForm<ContactValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { title: null, content: null },
  });
  const [loading, setLoading] = useState(false);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // Carries the validated values from the submit callback to send. A ref can be read straight
  // after it is written, whereas a state value would reach send only after another render.
  const saved = useRef<ContactValues>({ title: null, content: null });
  /*
   * Set on the tap itself, before the overlay renders: one request per submission. It ends with the
   * request, so that the form sends again however the success dialog is closed (its "ĐÓNG" closes the
   * form too; the back action leaves the form open).
   */
  const sending = useRef(false);
  // Tells the async functions below whether the screen still exists when their await returns, so
  // that none of them sets state, shows a toast or opens a dialog for a form that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React can run an effect again after its cleanup
    // (Strict Mode does so in development). Without this line the flag would then stay false, and
    // the overlay would never be taken down.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickAttachment = async () => {
    const picked = await ImageAttachField.pickImage(300, { reportClosed: true });
    // A chooser closed without a choice keeps the earlier picture; a cancelled picker clears it.
    if (picked === CHOOSER_CLOSED || !mounted.current) return;
    // A null result empties the name beside the button, and the next submission stops at the
    // picture check in send.
    setPicture(picked);
  };

  // Expects saved to be filled and sending to be true. Both endings follow the same order: release
  // the guard, leave if the screen is gone, take the overlay down, then tell the user.
  const send = async () => {
    setLoading(true);
    try {
      // Checked inside the try so that a missing picture takes the same way out as a failed
      // request: guard released, overlay removed, toast shown, nothing sent. The check also
      // narrows picture to non-null for the call below.
      if (!picture) throw new Error(NO_PICTURE_TEXT);
      // This error has no text of its own, so what the toast says is left to errorMessageOf.
      if (!member) throw new Error();
      await tickets.sendTicket(member, {
        title: saved.current.title ?? '',
        content: saved.current.content ?? '',
        picture,
      });
    } catch (error) {
      // Comes before the mounted check so that the guard is released on both paths; left set, it
      // would make submitRequest return at once on every later tap.
      sending.current = false;
      if (!mounted.current) return;
      setLoading(false);
      showErrorToast(errorMessageOf(error));
      return;
    }
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    // The callback passed to the dialog pops this screen. The typed values and the picture are not
    // reset here, so a form that stays open still holds them.
    showSuccessDialog(SUCCESS_TEXT, () => navigation.pop());
  };

  // Validation is asynchronous and the overlay appears only after it, so the ref covers the time
  // in between: of two quick taps, the second finds sending true and returns. From here the guard
  // is released in one of three places: the invalid callback below, or the failure or success
  // ending of send.
  const submitRequest = () => {
    if (sending.current) return;
    sending.current = true;
    // handleSubmit only builds a handler, hence the call at the end; void marks its promise as
    // deliberately not awaited.
    void handleSubmit(
      (values) => {
        saveFields(control, values);
        saved.current = { title: values.title, content: values.content };
        return send();
      },
      () => {
        // With an invalid field send does not run, so its releases are not reached. Without this
        // one, a first tap on an empty form would leave the button dead.
        sending.current = false;
      },
    )();
  };

  return (
    <View style={styles.page} testID="contact">
      <GradientAppBar title={'Li\u00ean h\u00ea\u0323'} />
      <View style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="contact.form">
          <AppText testID="contact.intro">{INTRO_TEXT}</AppText>
          <View style={styles.gap} />
          <AppText weight="bold" style={styles.label}>
            Tiêu đề
          </AppText>
          <View style={styles.fieldGap} />
          <View style={styles.filled}>
            <OutlinedTextFormField
              control={control}
              name="title"
              validator={titleValidator}
              testID="contact.title"
            />
          </View>
          <View style={styles.gap} />
          <AppText weight="bold" style={styles.label}>
            Nội dung
          </AppText>
          <View style={styles.fieldGap} />
          <ContentField
            control={control}
            name="content"
            validator={contentValidator}
            testID="contact.content"
          />
          <View style={styles.gap} />
          <AppText weight="bold" style={styles.label}>
            Hình ảnh đính kèm
          </AppText>
          <View style={styles.pictureRow}>
            <Pressable
              testID="contact.pick"
              accessibilityRole="button"
              onPress={() => void pickAttachment()}
              style={styles.pick}
            >
              <MaterialIcons name="photo-camera" size={20} color={colors.primary} />
              <AppText style={styles.pickText}>Chọn ảnh</AppText>
            </Pressable>
            <View style={styles.pictureGap} />
            <AppText
              testID="contact.picture"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.pictureName}
            >
              {picture ? pictureNameOf(picture) : ''}
            </AppText>
          </View>
          <View style={styles.gap} />
          <GradientButton testID="contact.submit" label="GỬI YÊU CẦU" onTap={submitRequest} />
          <View style={styles.footGap} />
          <View style={styles.footRow}>
            <FootButton
              testID="contact.call"
              icon="phone"
              label="GỌI ĐIỆN"
              color={colors.successGreen}
              onPress={() => {
                // If no number comes back for the hotline text, the tap does nothing.
                const number = dialNumberOf(supportHotline);
                if (number) void callPhone(number);
              }}
            />
            <View style={styles.footButtonGap} />
            <FootButton
              testID="contact.history"
              icon="history"
              label="LỊCH SỬ"
              color={lightRed}
              onPress={() => navigation.push('/contact-history')}
            />
          </View>
        </ScrollView>
        {loading ? <LoadingOverlay /> : null}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because ContactScreen reads it while
 * rendering, after the whole module has been evaluated. The same holds for styles.
 */
const lightRed = '#EF5350';

/**
 * One of the two buttons at the foot of the form. Its style has flex 1, so two of them in a row
 * share the width equally, less the 10 gap between them. The background comes from the color prop,
 * and the pressed style is last in the list so that it adds its opacity on top.
 */
function FootButton({
  testID,
  icon,
  label,
  color,
  onPress,
}: {
  testID: string;
  icon: 'phone' | 'history';
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.footButton, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={20} color={colors.white} />
      <AppText weight="bold" style={styles.footLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * In pictureRow the file name has flex 1: it gets the width left over by the pick button, and a
 * long name is cut with an ellipsis there instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingVertical: 10 },
  gap: { height: 20 },
  fieldGap: { height: 10 },
  label: { color: colors.mutedBlue },
  filled: { backgroundColor: colors.white },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8, gap: 6 },
  pickText: { color: colors.primary },
  pictureGap: { width: 5 },
  pictureName: { flex: 1 },
  footGap: { height: 40 },
  footRow: { flexDirection: 'row' },
  footButtonGap: { width: 10 },
  footButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 5,
    paddingVertical: 12,
  },
  footLabel: { color: colors.white, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
