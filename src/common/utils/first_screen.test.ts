/*
 * Exercises the FirstScreen queue, module-wide state that is reset before each test: tasks wait
 * for markDrawn, then run in order after two frames and an idle moment.
 */
import { FirstScreen } from './first_screen';

beforeEach(() => FirstScreen.reset());

test('work that waits for the first screen runs only once it has been drawn, in the order asked', async () => {
  const ran: string[] = [];
  FirstScreen.afterDrawn(() => ran.push('navigator'));
  FirstScreen.afterDrawn(() => ran.push('hooks'));
  await new Promise((done) => setTimeout(done, 50));
  expect(ran).toEqual([]);

  FirstScreen.markDrawn();
  // The second call returns early because the flag is already set, so the queue runs once.
  FirstScreen.markDrawn();
  await waitUntil(() => ran.length === 2);
  expect(ran).toEqual(['navigator', 'hooks']);
  // Asked for later, it runs at the next idle moment without waiting for anything more.
  FirstScreen.afterDrawn(() => ran.push('late'));
  await waitUntil(() => ran.length === 3);
  // Leaves time for an unwanted repeat of a task to show up in the list.
  await new Promise((done) => setTimeout(done, 50));
  expect(ran).toEqual(['navigator', 'hooks', 'late']);
});

async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((done) => setTimeout(done, 10));
  expect(condition()).toBe(true);
}
