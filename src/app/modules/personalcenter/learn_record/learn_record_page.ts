// The route's screen and binding from one module, so the route table loads them as one chunk.
export { LearnRecordView } from './learn_record_view';
export { LearnRecordBinding } from './learn_record_binding';
