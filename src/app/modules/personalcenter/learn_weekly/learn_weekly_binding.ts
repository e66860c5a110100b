/*
 * Ties the study report's controller to a factory, keyed by the class that lookups name.
 */
import { Registry, type Bindings } from '@/common/nav';
import { LearnWeeklyController } from './learn_weekly_controller';

export class LearnWeeklyBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(LearnWeeklyController, () => new LearnWeeklyController());
  }
}
