/*
 * Registers a factory for the study record's controller under its class, the key lookups use.
 */
import { Registry, type Bindings } from '@/common/nav';
import { LearnRecordController } from './learn_record_controller';

export class LearnRecordBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(LearnRecordController, () => new LearnRecordController());
  }
}
