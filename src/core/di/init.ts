import { StatsRepository } from '../../data/repositories/stats_repository';
import { sl } from './service_locator';

/**
 * Registers every service and state holder; builds nothing. State holders are factories, yet the
 * root looks each up once, so each is in effect one instance for the run.
 */
export function init(): void {
  sl.registerLazySingleton(StatsRepository, () => new StatsRepository());
}
