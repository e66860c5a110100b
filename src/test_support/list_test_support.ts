import type { MockServer } from '../../mock-server/src/server';
import { AppPages } from '@/app/routes/app_pages';
import { markReady, Nav, Registry, type RouteArguments, type TypeKey } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import { waitFor } from '@/test_support/test_app';

/** Opens a route of the app's table as the app does and returns its ready controller. */
export async function openList<T extends object>(
  route: string,
  key: TypeKey<T>,
  args?: RouteArguments,
): Promise<T> {
  Nav.setRoutes(AppPages.routes);
  if (Nav.stack.length === 0) await Nav.toNamed('/home');
  await Nav.toNamed(route, { arguments: args });
  await Nav.settled();
  const c = Registry.withOwner(Nav.topRoute()!.key, () => Registry.find(key));
  markReady(c);
  return c;
}

/** The bodies a path received, in order. */
export const sent = (server: MockServer, path: string) =>
  server.state.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/** Waits until the list has no page under way. */
export const settled = (list: { busy: boolean }) => waitFor(() => !list.busy);

/** Records the loading flag of every request. */
export function overlayFlags(): { path: string; overlay: boolean }[] {
  const calls: { path: string; overlay: boolean }[] = [];
  const real = HttpUtil.screens.post.bind(HttpUtil.screens);
  jest.spyOn(HttpUtil.screens, 'post').mockImplementation((path, overlay, ...rest) => {
    calls.push({ path, overlay });
    return real(path, overlay, ...rest);
  });
  return calls;
}

/** Answers the take-back question: each call of the returned function confirms the last one asked. */
export function alertAnswers(): { asked: string[]; confirm: () => void } {
  const asked: string[] = [];
  let last: ((text: string) => void) | undefined;
  jest.spyOn(AppAlertView, 'showAlertView').mockImplementation((title, content, onConfirm) => {
    asked.push(`${title}:${content}`);
    last = onConfirm;
    return Promise.resolve();
  });
  return { asked, confirm: () => last?.('') };
}

/** A row of a list reply. */
export const row = (id: number, isStudy?: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `诗${id}`,
  author: '作者',
  isStudy,
  contentType: '1',
  ...extra,
});

export const rows = (n: number, from = 1, isStudy = '0') =>
  Array.from({ length: n }, (_, i) => row(from + i, isStudy));
