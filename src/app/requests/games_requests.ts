import type { GameTypeCode } from '@/app/modules/home/games/game_type';
import type { Json } from '@/common/models/json';
import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';

/**
 * The requests of the games (the idiom challenge, the two poem games, the flying-flower game and
 * the idiom elimination game): their paths and bodies. All of them go through `HttpUtil.screens`
 * with the loading overlay, except the play record, whose overlay the game chooses. Each returns
 * the client's promise and leaves the reply check and the reading of `result` to the caller.
 */

/** The keys of a page of a game history. */
export interface GameHistoryBody extends Json {
  gameType: GameTypeCode;
  currentPage: number;
}

/** A request of one page of a game history (the recent history of a start screen is page 1). */
export type GameHistoryRequest = (
  body: GameHistoryBody,
  onFailure: FailureCallback,
  onSuccess: SuccessCallback,
) => Promise<void>;

/** A request of the summary of the play that has just ended, with the result screen's keys. */
export type GameSummaryRequest = (
  body: Json,
  onFailure: FailureCallback,
  onSuccess: SuccessCallback,
) => Promise<void>;

/** A request of the items of one play, with its path for the debug log. */
export interface GameItemsRequest {
  readonly path: string;
  send(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void>;
}

/** The play record of one answered item ("/saveGameHistory"). */
export interface GameRecordBody extends Json {
  gameType: GameTypeCode;
  useTime: number;
  gameId: number | null;
  content: string | null;
}

/** The record of a cleared elimination level ("/saveGameHistoryXXL"). */
export interface EliminationRecordBody extends Json {
  gameType: number;
  chengyuType: number;
  gameLevel: number;
  gameIdList: number[];
  useTimeList: number[];
  score: number;
}

function postWithOverlay(path: string, body: Json, onFailure: FailureCallback, onSuccess: SuccessCallback) {
  return HttpUtil.screens.post(path, true, onFailure, onSuccess, { parameters: body });
}

function historyOf(path: string): GameHistoryRequest {
  return (body, onFailure, onSuccess) => postWithOverlay(path, body, onFailure, onSuccess);
}

function summaryOf(path: string): GameSummaryRequest {
  return (body, onFailure, onSuccess) => postWithOverlay(path, body, onFailure, onSuccess);
}

function getItems(path: string): GameItemsRequest {
  return { path, send: (onFailure, onSuccess) => HttpUtil.screens.get(path, true, onFailure, onSuccess) };
}

export const GameRequests = {
  /** The history of the idiom challenge, the flying-flower game and the elimination game. */
  challengeHistory: historyOf('/getHistoryChallengeList'),
  /** The history of the poem quiz. */
  quizHistory: historyOf('/getScdtHistoryChallengeList'),
  /** The history of the poem completion game. */
  completionHistory: historyOf('/getWascHistoryChallengeList'),

  /** The summary of an idiom challenge (`groupId`). */
  challengeSummary: summaryOf('/getChengYuSummary'),
  /** The summary of a poem quiz. */
  quizSummary: summaryOf('/getScdtSummary'),
  /** The summary of a poem completion game. */
  completionSummary: summaryOf('/getWascSummary'),

  /** The items of an idiom challenge (a post with an empty body). */
  challengeItems: {
    path: '/getChenYuChallengeList',
    send: (onFailure, onSuccess) => postWithOverlay('/getChenYuChallengeList', {}, onFailure, onSuccess),
  } as GameItemsRequest,
  /** The items of a poem quiz; a body that is no map rejects the promise. */
  quizItems: getItems('/getScdtList'),
  /** The items of a poem completion game; a body that is no map rejects the promise. */
  completionItems: getItems('/getWascList'),

  /** The record of one answered item; `showLoading` as the game chooses. */
  saveRecord(
    body: GameRecordBody,
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/saveGameHistory', showLoading, onFailure, onSuccess, { parameters: body });
  },

  /** One idiom's record by its id. */
  idiomDetail(id: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return postWithOverlay('/getChengYuById', { id }, onFailure, onSuccess);
  },

  /** A page of the elimination game's gold ranking, with the learner's own place. */
  goldRanking(currentPage: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return postWithOverlay('/getGoldChengyuRank', { currentPage }, onFailure, onSuccess);
  },

  /** The levels of one elimination difficulty. */
  eliminationLevels(
    chengyuType: number,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return postWithOverlay('/getSzcyLevel', { chengyuType }, onFailure, onSuccess);
  },

  /** The idioms of one elimination level. */
  eliminationBoard(
    body: { groupId: number; chengyuType: number },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return postWithOverlay('/getSzcyList', body, onFailure, onSuccess);
  },

  /** Marks an elimination level as being played. */
  eliminationLevelStarted(
    body: { chengyuType: number; gameLevel: number },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return postWithOverlay('/saveGameLevelXXL', body, onFailure, onSuccess);
  },

  /** The record of a cleared elimination level. */
  eliminationRecord(
    body: EliminationRecordBody,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return postWithOverlay('/saveGameHistoryXXL', body, onFailure, onSuccess);
  },

  /** The summary of a cleared elimination level. */
  eliminationSummary(
    body: { chengyuType: number; gameLevel: number; idList: number[] },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return postWithOverlay('/getSzcySummary', body, onFailure, onSuccess);
  },
};
