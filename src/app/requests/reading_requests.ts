import type { Json } from '@/common/models/json';
import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';

/**
 * The requests of the reading screens (poems, classic texts, prose): their paths and bodies. All
 * of them go through `HttpUtil.screens` (an empty 200 reply reaches `onSuccess` as `{}`). Each
 * returns the client's promise and leaves the reply check and the reading of `result` to the
 * caller; the reader named beside a request is the one its controller applies.
 */

/** A study record ("/poetryStudyInfo", "/literaryStudyInfo"): `studyRecord` or `takeBackRecord`. */
export type StudyRecordBody = Json;

/** The keys of a page of "/getPoetryInfoByTheme". */
export type PoemsByThemeBody = Json & { poetryType: number | ''; currentPage: number };

/** A page of a textbook poem list ("/getPoetryInfo"): the list's own keys and the page. */
export type TextbookPoemsBody = Json & { currentPage: number };

/** A page of a text list: the list's own keys and the page. */
export type TextPageBody = Json & { currentPage: number };

/** A request of one page of a text list (the rows are read by `readTextRows`). */
export type TextPageRequest<B extends TextPageBody> = (
  body: B,
  onFailure: FailureCallback,
  onSuccess: SuccessCallback,
) => Promise<void>;

/** A request of one text's record by its id. */
export type DetailRequest = (
  id: number,
  onFailure: FailureCallback,
  onSuccess: SuccessCallback,
) => Promise<void>;

export const ReadingRequests = {
  /** The themes, dynasties and authors of the poem home (read by `ShiController`). */
  poemTypes(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getPoetryInfoType', true, onFailure, onSuccess, { parameters: {} });
  },

  /** A page of poems by theme, author or dynasty (`readBookPage`, `readThemePage`). */
  poemsByTheme(
    body: PoemsByThemeBody,
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/getPoetryInfoByTheme', showLoading, onFailure, onSuccess, {
      parameters: body,
    });
  },

  /** A page of a textbook or extra-reading poem list (`readReadingPage`). */
  textbookPoems(
    body: TextbookPoemsBody,
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/getPoetryInfo', showLoading, onFailure, onSuccess, { parameters: body });
  },

  /** A poem's record (read by `ShiDetailController.applyDetail`). */
  poemDetail(id: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getPoetryInfoDetail', true, onFailure, onSuccess, { parameters: { id } });
  },

  /** A poem's study record, or the take-back of a learned mark. */
  poemStudyRecord(
    record: StudyRecordBody,
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/poetryStudyInfo', showLoading, onFailure, onSuccess, {
      parameters: record,
    });
  },

  /** The books of the classic-text home (read by `DianModel.fromJson`). */
  classicGroups(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getLiteraryGroup', true, onFailure, onSuccess);
  },

  /** A page of the texts of one classic book (`readTextRows`). */
  classicTexts(
    body: { typeId: string; groupId: string; currentPage: number },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/getLiteraryList', true, onFailure, onSuccess, { parameters: body });
  },

  /** A page of the prose texts of one tab (`readTextRows`). */
  proseTexts(
    body: { typeId: number; currentPage: number },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/getLiteraryArticleList', true, onFailure, onSuccess, { parameters: body });
  },

  /** A classic text's or a prose text's record (`readWenDetail`). */
  textDetail(id: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getLiteraryDetail', true, onFailure, onSuccess, { parameters: { id } });
  },

  /** A text's study record. */
  textStudyRecord(
    record: StudyRecordBody,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/literaryStudyInfo', false, onFailure, onSuccess, { parameters: record });
  },
};
