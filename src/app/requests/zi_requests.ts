import type { Json } from '@/common/models/json';
import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';

/**
 * The requests of the character screens (the hub's four tabs and the screens they open): their
 * paths and bodies. All of them go through `HttpUtil.frame` (an empty 200 reply calls nothing).
 * Each returns the client's promise and leaves the reply check and the reading of `result` to the
 * caller; the reader named beside a request is the one its controller applies.
 */

/** The body of a study record of a broken-down character ("/wordStudyInfo"). */
export type WordStudyBody = {
  wordId: number;
  studyType: number;
  studyStatus: '0' | '1';
  studyTime: number;
  studyStart: string;
  studyEnd: string;
};

const post = (
  path: string,
  showLoading: boolean,
  onFailure: FailureCallback,
  onSuccess: SuccessCallback,
  body?: Json,
) =>
  HttpUtil.frame.post(
    path,
    showLoading,
    onFailure,
    onSuccess,
    body === undefined ? {} : { parameters: body },
  );

export const ZiRequests = {
  // The hub's paged and whole lists (read by the entries of `HUB_LISTS`).

  /** A page of the radical lessons of one kind. */
  stemLessons(
    body: { currentPage: number; typeId: number },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getStemInfo', showLoading, onFailure, onSuccess, body);
  },
  /** A page of the lessons of one textbook volume. */
  syncLessons(
    body: { volumeId: number; termId: number; currentPage: number },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getSyncWordInfo', showLoading, onFailure, onSuccess, body);
  },
  /** A page of the groups of characters to break down. */
  breakGroups(
    body: { currentPage: number },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getBreakWordInfo', showLoading, onFailure, onSuccess, body);
  },
  /** The dictionary's initials with their syllables (the whole list, no body). */
  pinyinHeads(showLoading: boolean, onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/getWordDictionaryHeadPinyinAndPinyin', showLoading, onFailure, onSuccess);
  },
  /** The radicals of a stroke count (the whole list). */
  stemsByStroke(
    body: { currentPage: number; stroke: number },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getStemByStroke', showLoading, onFailure, onSuccess, body);
  },
  /** A page of the characters of a radical with a count of further strokes. */
  wordsByStem(
    body: { currentPage: number; stem: string; stemNextStroke: number },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getStemAndStrokeByWord', showLoading, onFailure, onSuccess, body);
  },
  /** The names of the strokes (the whole list, no body). */
  strokeNames(showLoading: boolean, onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/getWordDictionaryStemName', showLoading, onFailure, onSuccess);
  },
  /** A page of the characters of a stroke name and a stroke count. */
  wordsByStrokeName(
    body: { currentPage: number; stemName: string; stroke: number },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getStemNameAndStrokeByWord', showLoading, onFailure, onSuccess, body);
  },

  // The screens the tabs open.

  /** The characters of one syllable (`HanzizidianListModel`). */
  wordsByPinyin(pinyin: string, onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/getWordDictionaryPinyin', true, onFailure, onSuccess, { pinyin });
  },
  /** The characters of one textbook lesson (`TongbushiziLearnListModel`). */
  lessonWords(
    body: { volumeId: number; termId: number; title: string },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getSyncWordByKnowType', true, onFailure, onSuccess, body);
  },
  /** A radical lesson (`readLesson`). */
  stemLesson(id: number, onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/getStemInfoDetail', true, onFailure, onSuccess, { id });
  },
  /**
   * A character's record (`readCharacterDetailReply`): typeId "1" for a lesson's character, "2"
   * for the sheet of a single character.
   */
  wordDetail(
    body: { id: number; word: string; typeId: '1' | '2' },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getWordByWord', true, onFailure, onSuccess, body);
  },
  /** A page of the sub-groups of one group of characters to break down (`readSubGroups`). */
  breakSubGroups(
    body: { currentPage: number; groupName: string },
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ) {
    return post('/getBreakWordInfoSub', showLoading, onFailure, onSuccess, body);
  },
  /** Clears the learned marks of the broken-down characters. */
  clearBreakMarks(onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/delBreakWordInfo', true, onFailure, onSuccess, { studyType: '2' });
  },
  /** A character to break down (`TongbushiziDetailModel`). */
  breakWord(id: number, onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/getSyncWordById', true, onFailure, onSuccess, { id });
  },
  /** Marks a broken-down character learned or not. */
  wordStudyRecord(body: WordStudyBody, onFailure: FailureCallback, onSuccess: SuccessCallback) {
    return post('/wordStudyInfo', true, onFailure, onSuccess, body);
  },
};
