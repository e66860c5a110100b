/**
 * How long a test waits for a condition that needs real I/O (a stand-in reply, a lazily loaded
 * module): a reply comes within milliseconds on an idle machine, but a worker of a busy host
 * (other jest runs, exports) can stall for many seconds; measured with a load of 120 on 15 cores,
 * a reply and the drawing of its 10 000 rows took longer than 15 s. Half jest's test timeout
 * (jest.config.js), so that a wait that runs out fails with what it waited for rather than as a
 * timed-out test.
 */
export const REPLY_WAIT_MS = 60000;
