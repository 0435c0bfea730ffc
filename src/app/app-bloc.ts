import { Bloc } from '@/core/bloc';
import { logFailure } from '@/core/log';
import { StoreRepository } from '@/home/stores/store-repository';
import {
  AppEventStart,
  AppStateFailed,
  AppStateInitialized,
  AppStateLoading,
  AppStateUnauthorized,
  AppStateUninitialized,
  type AppEvent,
  type AppState,
} from '@/shared/app-session';
import { StoreListArgs } from '@/shared/models';

import { AppRepository } from './app-repository';

export * from '@/shared/app-session';

/** Category ids that the home menu builds in itself; the drawer leaves them out. */
const HIDDEN_CATEGORY_IDS = new Set([1, 2, 3, 5, 7, 8]);

/** Fisher–Yates, in place: the home tab shows partner stores in a fresh order at every start. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/**
 * Decides at start and after each sign-in whether a member is signed in, and loads what the home
 * screens need (categories, news, the first page of partner stores) before the splash goes.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly name = 'AppBloc';

  constructor(
    private readonly repositories: { app: AppRepository; stores: StoreRepository } = {
      app: new AppRepository(),
      stores: new StoreRepository(),
    },
    private readonly random: () => number = Math.random,
  ) {
    super(new AppStateUninitialized());
    this.on(AppEventStart, async (event, emit) => {
      emit(new AppStateLoading());
      try {
        const user = await event.repository.currentUser();
        if (!user) {
          emit(new AppStateUnauthorized());
          return;
        }
        const { app, stores } = this.repositories;
        const categories = (await app.fetchCategories()).filter(
          (category) => category.id === null || !HIDDEN_CATEGORY_IDS.has(category.id),
        );
        const news = await app.fetchNews();
        const page = await stores.fetchStores(new StoreListArgs(user, false), 0);
        const partnerStores = [...page.stores];
        shuffleInPlace(partnerStores, this.random);
        emit(new AppStateInitialized(categories, news, partnerStores));
      } catch (error) {
        logFailure('app start', error);
        emit(new AppStateFailed(error));
      }
    });
  }
}
