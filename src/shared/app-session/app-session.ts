import { Bloc, Value, createProvided, textOf } from '@/core/bloc';
import type { UserRepository } from '@/core/session';
import type { Category, NewsPost, PartnerStore } from '@/shared/models';

/*
 * The app session as every screen sees it: the events it takes and the states it goes through. The bloc
 * that handles them is the app's own; screens reach it through `AppBlocProvided`.
 */

export class AppEventStart extends Value {
  readonly kind = 'AppEventStart';
  constructor(readonly repository: UserRepository) {
    super();
  }
}

export type AppEvent = AppEventStart;

export class AppStateUninitialized extends Value {
  readonly kind = 'AppStateUninitialized';
}
export class AppStateLoading extends Value {
  readonly kind = 'AppStateLoading';
}
export class AppStateUnauthorized extends Value {
  readonly kind = 'AppStateUnauthorized';
}
export class AppStateInitialized extends Value {
  readonly kind = 'AppStateInitialized';
  constructor(
    readonly categories: Category[],
    readonly news: NewsPost[],
    readonly partnerStores: PartnerStore[],
  ) {
    super();
  }
  toString(): string {
    return `AppStateInitialized{categories: ${textOf(this.categories)}}`;
  }
}
export class AppStateFailed extends Value {
  readonly kind = 'AppStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type AppState =
  AppStateUninitialized | AppStateLoading | AppStateUnauthorized | AppStateInitialized | AppStateFailed;

/** The app session bloc, provided once above the whole view tree. */
export type AppSessionBloc = Bloc<AppEvent, AppState>;

export const AppBlocProvided = createProvided<AppSessionBloc>('AppBloc');
