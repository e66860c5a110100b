/*
 * Scrolls two rendered text lists, the prose home and the texts of a book, to their end and checks
 * which pages are requested. Each case registers a controller, renders its view and returns the
 * controller, so that the shared test body can wait on its rows. The scroll is imitated by firing
 * onEndReached on the FlatList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { DianListController } from '@/app/modules/home/dian_list/dian_list_controller';
import { DianListView } from '@/app/modules/home/dian_list/dian_list_view';
import { Registry } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { WenController } from './wen_controller';
import { WenView } from './wen_view';

const standIn = setUpStandIn();
const pages = (path: string) => standIn.bodiesOf(path).map((b) => (b as { currentPage: number }).currentPage);

/** The list is scrolled to its end. */
const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });

describe('paging a list of texts by scrolling', () => {
  test.each([
    [
      'the prose home (first tab, 25 texts)',
      '/getLiteraryArticleList',
      () => {
        const c = Registry.put(WenController, new WenController());
        render(<WenView />);
        return c;
      },
      25,
    ],
    [
      'the text list of a classic book (22 texts)',
      '/getLiteraryList',
      () => {
        const c = new DianListController();
        // The arguments have to be in place before the render, since the request for the first
        // page is built from them.
        c.applyArguments({ typeId: '2', groupId: '11', title: '论语' });
        Registry.put(DianListController, c);
        render(<DianListView />);
        return c;
      },
      22,
    ],
  ])(
    '%s: the end of the list asks for the next page; after a short page it asks no more',
    async (_n, path, open, all) => {
      const c = open();
      // Waits for the idle state as well as the rows, so the next scroll event does not meet a
      // request still under way.
      await act(() => waitFor(() => c.articleList.length === 20 && !c.list.busy));
      expect(screen.getByText('正在加载')).toBeTruthy();
      reachEnd();
      await act(() => waitFor(() => c.articleList.length === all && !c.list.busy));
      // The second page has 5 rows (20 + 5 = 25) or 2 (20 + 2 = 22), both short of 20, so the
      // footer goes and the next scroll adds no page 3.
      expect(pages(path)).toEqual([1, 2]);
      expect(screen.queryByText('正在加载')).toBeNull();
      reachEnd();
      await act(() => waitFor(() => !c.list.busy));
      expect(pages(path)).toEqual([1, 2]);
    },
  );
});
