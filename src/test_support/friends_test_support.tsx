import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, type OverlayEntry } from '@/common/nav';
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

/** Renders the dialog on top of the stack and presses one of its buttons. */
export function answerDialog(label: '确定' | '取消'): void {
  const top = Nav.stack[Nav.stack.length - 1] as OverlayEntry;
  if (top?.kind !== 'overlay') throw new Error('no dialog is open');
  render(<>{top.render(() => {})}</>);
  fireEvent.press(screen.getByRole('button', { name: label }));
}
