import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/shared/feedback';
import { DropdownFormField, OutlinedTextFormField } from '@/shared/form';
import { statusOptions, type StatusOption } from '@/shared/models';
import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';
import { AppText } from '@/shared/theme';

interface CardValues {
  holderName: string | null;
  accountNumber: string | null;
  status: StatusOption | null;
}

/** The card form's fields, checked as the finished form will check them; nothing is sent yet. */
export function WalletEditScreen({ id }: { id: number | null }) {
  const { control, handleSubmit, watch, setValue } = useForm<CardValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { holderName: null, accountNumber: null, status: statusOptions[0] },
  });
  const status = watch('status');
  return (
    <PlaceholderScreen
      path="/wallet-edit"
      title="Thêm thẻ / Tài khoản"
      detail={id === null ? undefined : String(id)}
    >
      <View style={styles.form}>
        <AppText weight="bold">Tên trên thẻ</AppText>
        <OutlinedTextFormField
          control={control}
          name="holderName"
          testID="wallet-edit.holder"
          validator={(v) => (v ? null : 'Tên trên thẻ không được để trống.')}
        />
        <AppText weight="bold">Số thẻ</AppText>
        <OutlinedTextFormField
          control={control}
          name="accountNumber"
          keyboardType="number-pad"
          testID="wallet-edit.number"
          validator={(v) => (v ? null : 'Số thẻ không được để trống.')}
        />
        <AppText weight="bold">Trạng thái</AppText>
        <DropdownFormField
          control={control}
          name="status"
          testID="wallet-edit.status"
          items={statusOptions}
          itemText={(o: StatusOption) => o.label}
          value={status}
          onChanged={(o: StatusOption) => setValue('status', o)}
        />
        <GradientButton testID="wallet-edit.submit" label="HOÀN TẤT" onTap={handleSubmit(() => {})} />
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 10 },
});
