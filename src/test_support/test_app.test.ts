import { HttpUtil } from '@/common/http/http_util';
import { setUpStandIn } from './stand_in';
import { finishedExchanges, untilFinished, waitFor } from './test_app';

const standIn = setUpStandIn();

describe('waitFor', () => {
  test('a wait that runs out names what it waited for', async () => {
    await expect(waitFor(() => false, 'the list to fill', 20)).rejects.toThrow(
      'not reached within 20 ms: the list to fill',
    );
  });

  test('without a description it names the check', async () => {
    const list: number[] = [];
    // The list stays empty, so the wait runs out and the error quotes the arrow function's own
    // source.
    await expect(waitFor(() => list.length > 0, undefined, 20)).rejects.toThrow(/list\.length > 0/);
  });
});

describe('untilFinished', () => {
  test('counts replies and failures alike, once their callbacks have run', async () => {
    standIn.server.override({ path: '/getSigned', mode: 'status', status: 502 });
    const seen: string[] = [];
    void HttpUtil.frame.post(
      '/getSigned',
      false,
      () => seen.push('failed'),
      () => seen.push('replied'),
      { parameters: { month: '2023-05' } },
    );
    void HttpUtil.frame.post(
      '/getSigned',
      false,
      () => seen.push('failed'),
      () => seen.push('replied'),
      { parameters: { month: '2023-06' } },
    );
    // Neither post is awaited, so this wait must come before `seen` is read.
    await untilFinished('/getSigned', 2);
    // Sorted because either exchange may finish first.
    expect(seen.sort()).toEqual(['failed', 'replied']);
    expect(finishedExchanges('/getSigned')).toBe(2);
  });

  test('starts from none in every test', () => {
    // The previous test left two here; `resetApp` in `beforeEach` empties the shared record.
    expect(finishedExchanges('/getSigned')).toBe(0);
  });
});
