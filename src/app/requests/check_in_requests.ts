import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';

/**
 * The requests of the daily check-in: their paths and bodies. All of them go through
 * `HttpUtil.frame` (an empty 200 reply calls nothing) and leave the reply check to the caller.
 */
export const CheckInRequests = {
  /** Today's state and the length of the run (`ContinueSignedModel`). */
  run(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/getContinueSigned', true, onFailure, onSuccess, { parameters: {} });
  },

  /** Checks in for today. */
  checkIn(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/signed', true, onFailure, onSuccess, { parameters: {} });
  },

  /** The check-ins of a month ("2023-06"; `SignedModel`). */
  month(month: string, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/getSigned', true, onFailure, onSuccess, { parameters: { month } });
  },
};
