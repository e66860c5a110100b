import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';

/**
 * The requests of the home tab and the search: their paths and bodies. All of
 * them go through `HttpUtil.frame` (an empty 200 reply to `post` calls nothing). Each returns the
 * client's promise and leaves the reply check and the reading of `result` to the caller.
 */

/** The body of the home tab's visit record ("/poetryStudyInfo"). */
export type VisitRecordBody = {
  poetryId: number;
  studyType: string;
  studyStatus: string;
  studyTime: number;
  studyStart: string;
  studyEnd: string;
};

export const HomeRequests = {
  /** The banners and the count of unread messages (`HomeBannerInfo`). */
  index(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/getIndex', true, onFailure, onSuccess);
  },

  /** The newest app version and its message (a `get`: a reply that is no map throws). */
  version(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.get('/getVersion', false, onFailure, onSuccess);
  },

  /** The home tab's visit, reported as a study record. */
  visitRecord(
    record: VisitRecordBody,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.frame.post('/poetryStudyInfo', false, onFailure, onSuccess, { parameters: record });
  },

  /** A page of the search over every kind of content (`AllSearchModel`). */
  search(
    body: { type: number; searchTitle: string; currentPage: number },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.frame.post('/searchAll', true, onFailure, onSuccess, { parameters: body });
  },
};
