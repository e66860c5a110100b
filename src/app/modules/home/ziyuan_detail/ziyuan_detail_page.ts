// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { ZiyuanDetailView } from './ziyuan_detail_view';
