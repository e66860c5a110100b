// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { ZiTongbuListView } from './zi_tongbu_list_view';
