// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { ZiTongbuDetailView } from './zi_tongbu_detail_view';
