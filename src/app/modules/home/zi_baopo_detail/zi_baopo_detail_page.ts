// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { ZiBaopoDetailView } from './zi_baopo_detail_view';
