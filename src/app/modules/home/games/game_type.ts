/** The game of a record or history request, sent as the text of `gameType`. */
export const GameType = {
  idiomChallenge: '1',
  idiomElimination: '2',
  poemLinePuzzle: '3',
  flyingFlower: '4',
  poetryQuiz: '5',
} as const;

export type GameTypeCode = (typeof GameType)[keyof typeof GameType];
