import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MockServer } from '../../../../../mock-server/src/server';
import { Nav, type OverlayEntry } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { useRoutes } from '@/test_support/test_app';

const Blank = () => null;

/** The personal centre's friend routes, with blank screens (the tests build their own). */
export function useFriendRoutes(): void {
  useRoutes([
    {
      name: '/personalcenter',
      page: () => Blank,
      children: [
        { name: '/my-friends', page: () => Blank },
        { name: '/my-new-friend', page: () => Blank },
        { name: '/friends-search', page: () => Blank },
      ],
    },
  ]);
}

/** Signs `phone` in on the stand-in and keeps its session token, as sign-in does. */
export async function signInAs(server: MockServer, phone: string): Promise<void> {
  await UserStore.store.setToken(server.state.signIn(phone));
}

/** The requests the app sent to `path`, their bodies in order. */
export const bodiesOf = (server: MockServer, path: string) =>
  server.state.log.filter((r) => r.path === path).map((r) => r.body);

/** Renders the dialog on top of the stack and presses one of its buttons. */
export function answerDialog(label: '确定' | '取消'): void {
  const top = Nav.stack[Nav.stack.length - 1] as OverlayEntry;
  if (top?.kind !== 'overlay') throw new Error('no dialog is open');
  render(<>{top.render(() => {})}</>);
  fireEvent.press(screen.getByRole('button', { name: label }));
}
