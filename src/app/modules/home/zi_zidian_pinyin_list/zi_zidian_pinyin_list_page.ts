// The route's screen (it registers its own controller), loaded by the route table as one chunk.
export { ZiZidianPinyinListView } from './zi_zidian_pinyin_list_view';
