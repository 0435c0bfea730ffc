import type { AnyBloc, BlocObserver } from '@/core/bloc';
import { failureSummary } from '@/core/log';

/** The app's global bloc observer: reports unhandled bloc errors by their summary only. */
export class AppBlocObserver implements BlocObserver {
  onError(bloc: AnyBloc, error: unknown): void {
    console.warn(`[${bloc.name}] ${failureSummary(error)}`);
  }
}
