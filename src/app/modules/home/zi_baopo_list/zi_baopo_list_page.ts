// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { ZiBaopoListView } from './zi_baopo_list_view';
