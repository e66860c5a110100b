/*
 * Checks that SubmitGuard drops, rather than queues, a run asked for while another is pending.
 */
import { SubmitGuard } from './submit_guard';

test('a second run while the first is under way does nothing; after it settles, even by failing, the next runs', async () => {
  const guard = new SubmitGuard();
  let finish!: () => void;
  const calls: string[] = [];
  const first = guard.run(
    () =>
      new Promise<void>((resolve) => {
        calls.push('first');
        // The executor runs synchronously inside run, so finish is set before the test calls it.
        finish = resolve;
      }),
  );
  await guard.run(async () => void calls.push('second'));
  expect(guard.isRunning).toBe(true);
  finish();
  await first;
  // The guard passes the error on to the caller, yet its finally block still frees it for the
  // fourth run.
  await expect(
    guard.run(async () => {
      calls.push('third');
      throw new Error('boom');
    }),
  ).rejects.toThrow('boom');
  await guard.run(async () => void calls.push('fourth'));
  expect(calls).toEqual(['first', 'third', 'fourth']);
});
