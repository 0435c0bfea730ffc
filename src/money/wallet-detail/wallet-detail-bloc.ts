import { Bloc, Value, createProvided } from '@/core/bloc';

export class WalletDetailStateInitialize extends Value {
  readonly kind = 'WalletDetailStateInitialize';
}

export type WalletDetailState = WalletDetailStateInitialize;

/** One linked card or account; lives as long as the app. */
export const WalletDetailBlocProvided = createProvided<WalletDetailBloc>('WalletDetailBloc');

export class WalletDetailBloc extends Bloc<object, WalletDetailState> {
  readonly name = 'WalletDetailBloc';

  constructor() {
    super(new WalletDetailStateInitialize());
  }
}
