// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { DianListView } from './dian_list_view';
