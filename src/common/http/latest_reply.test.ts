/*
 * Checks that a guarded callback runs only while its ticket is the newest and not cancelled.
 */
import { LatestReply } from './latest_reply';

describe('latest reply wins', () => {
  test('only the newest ticket reaches the screen, whatever order the replies come in', () => {
    const latest = new LatestReply();
    const seen: string[] = [];
    const first = latest.begin().guard((v: string) => seen.push(v));
    const second = latest.begin().guard((v: string) => seen.push(v));
    second('second');
    // The second `begin` moved the sequence to 2, so this ticket, which holds 1, is stale and its
    // late reply is dropped.
    first('first');
    expect(seen).toEqual(['second']);
  });

  test('cancel makes the request under way stale', () => {
    const latest = new LatestReply();
    const ticket = latest.begin();
    expect(ticket.current).toBe(true);
    latest.cancel();
    expect(ticket.current).toBe(false);
  });
});
