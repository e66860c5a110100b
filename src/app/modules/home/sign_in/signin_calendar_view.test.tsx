/*
 * Renders the check-in calendar on a real SignInController whose month request is replaced by a
 * recorder, so each test sees both what is drawn and what would have been asked. State is set
 * through MobX actions on the controller, and the view has to follow it through its labels, marks
 * and title.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SignInController } from './sign_in_controller';
import { SigninCalendarView } from './signin_calendar_view';

const title = () =>
  screen.getByTestId('signin-calendar.header.title', { includeHiddenElements: true }).props.children;

/** A controller that shows May 2023 and does not talk to the server. */
function mayController(signedDays: string[]) {
  const c = new SignInController();
  runInAction(() => {
    // Month indexes of Date start at 0, so 4 is May.
    c.calendarDate = new Date(2023, 4, 20);
    c.signedDays = signedDays;
  });
  const asked: string[] = [];
  // Assigned on the instance, this hides the class's own method, so a month change ends up in
  // `asked` as '2023-04' instead of in a request.
  c.getSignInCalendarData = (month: string) => {
    asked.push(month);
  };
  return { c, asked };
}

test('marks the checked-in days of the shown month and follows the list', () => {
  const { c } = mayController(['5-9', '5-1']);
  render(<SigninCalendarView controller={c} close={jest.fn()} />);
  expect(title()).toBe('2023年5月');
  expect(screen.getByLabelText('5月9日 已签到')).toBeTruthy();
  expect(screen.getByLabelText('5月1日 已签到')).toBeTruthy();
  expect(screen.getByLabelText('5月10日')).toBeTruthy();
  expect(screen.getAllByText('已签到')).toHaveLength(2);

  // A new array is assigned inside `act`, so the observer has rendered again before the next
  // expectation.
  act(() => runInAction(() => (c.signedDays = [...c.signedDays, '5-10'])));
  expect(screen.getByLabelText('5月10日 已签到')).toBeTruthy();
});

test('the arrows change the month, ask for it and keep it for the next opening', () => {
  const { c, asked } = mayController([]);
  const view = render(<SigninCalendarView controller={c} close={jest.fn()} />);
  fireEvent.press(screen.getByTestId('signin-calendar.header.leftArrow', { includeHiddenElements: true }));
  expect(title()).toBe('2023年4月');
  expect(asked).toEqual(['2023-04']);
  expect([c.calendarDate.getFullYear(), c.calendarDate.getMonth()]).toEqual([2023, 3]);
  view.unmount();

  // The second mount gets April from the controller, since the first component's own state went
  // with its unmount.
  render(<SigninCalendarView controller={c} close={jest.fn()} />);
  expect(title()).toBe('2023年4月');
});

test('does not move before October 2010', () => {
  const { c, asked } = mayController([]);
  runInAction(() => (c.calendarDate = new Date(2010, 9, 20)));
  render(<SigninCalendarView controller={c} close={jest.fn()} />);
  fireEvent.press(screen.getByTestId('signin-calendar.header.leftArrow', { includeHiddenElements: true }));
  expect(title()).toBe('2010年10月');
  expect(asked).toEqual([]);
});
