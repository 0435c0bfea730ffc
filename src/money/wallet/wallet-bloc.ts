import { Bloc, Value, createProvided } from '@/core/bloc';

export class WalletStateInitialize extends Value {
  readonly kind = 'WalletStateInitialize';
}

export type WalletState = WalletStateInitialize;
export type WalletEvent = never;

/** The member's linked bank cards and accounts; lives as long as the app. */
export const WalletBlocProvided = createProvided<WalletBloc>('WalletBloc');

export class WalletBloc extends Bloc<object, WalletState> {
  readonly name = 'WalletBloc';

  constructor() {
    super(new WalletStateInitialize());
  }
}
