import { ShiDetailController } from '@/app/modules/home/shi_detail/shi_detail_controller';
import { ShiZhushiController } from '@/app/modules/home/shi_zhushi/shi_zhushi_controller';
import { markReady, Nav, Registry } from '@/common/nav';
import { useStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { AppPages } from './app_pages';

const standIn = useStandIn();

describe('a controller reads its own route', () => {
  test('a screen pushed above the poem before it is drawn leaves the poem its id', async () => {
    Nav.setRoutes(AppPages.routes);
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/shi-detail', { arguments: { shi_id: 5, shi_title: '春晓' } });
    await Nav.toNamed('/home/shi-zhushi', { arguments: { title: '注释', comment: {} } });
    await Nav.settled();
    const [, detailRoute, notesRoute] = Nav.stack;
    // The views mount now, the one below first, each under its own route.
    const detail = Registry.withOwner(detailRoute.key, () => Registry.find(ShiDetailController));
    const notes = Registry.withOwner(notesRoute.key, () => Registry.find(ShiZhushiController));
    markReady(detail);
    expect(detail.shiId).toBe('5');
    expect(detail.pageTitle).toBe('春晓');
    expect(notes.title).toBe('注释');
    await waitFor(() => standIn.bodiesOf('/getPoetryInfoDetail').length === 1);
    expect(standIn.bodiesOf('/getPoetryInfoDetail')).toEqual([{ id: 5 }]);
  });
});
