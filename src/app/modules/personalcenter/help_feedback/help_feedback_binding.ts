/*
 * Registers a factory for the feedback controller, from which a lookup obtains its instance.
 */
import { Registry, type Bindings } from '@/common/nav';
import { HelpFeedbackController } from './help_feedback_controller';

export class HelpFeedbackBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(HelpFeedbackController, () => new HelpFeedbackController());
  }
}
