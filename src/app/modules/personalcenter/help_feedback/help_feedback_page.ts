export { HelpFeedbackView } from './help_feedback_view';
export { HelpFeedbackBinding } from './help_feedback_binding';
