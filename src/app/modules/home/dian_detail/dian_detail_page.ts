// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { DianDetailView } from './views/dian_detail_view';
