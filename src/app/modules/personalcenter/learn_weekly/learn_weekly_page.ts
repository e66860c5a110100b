// The route's screen and binding from one module, so the route table loads them as one chunk.
export { LearnWeeklyView } from './learn_weekly_view';
export { LearnWeeklyBinding } from './learn_weekly_binding';
