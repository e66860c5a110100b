/*
 * Answers the character hub's list queries from tables held in memory. A handler that takes
 * parameters reads them from the body and refuses when one is missing or of the wrong kind; it
 * then selects rows, cuts out the page where the list is paged, and maps the rows to the reply's
 * field names. The learned counts come from the set that baopoLearned gives for the request's
 * session, which is only read here.
 */
import type { RouteModule } from '../types';
import { bodyOf, intParam, pageOf, textParam } from '../params';
import { ok, refuse } from '../envelope';
import {
  CHARACTERS,
  PINYIN_INDEX,
  STARTING_STROKES,
  charactersOfSyllable,
  lessonCharacters,
  radicalsWithStrokes,
  textbookVolume,
} from '../data/characters';
import { BAOPO_GROUPS, baopoLearned, learnedIn } from '../data/baopo';
import { stemLessonsOf } from '../data/stem';
import { stemPictureUrl } from './zi_detail';

/** Rows per page of every paged list of the character hub. */
export const PAGE_SIZE = 20;

/**
 * Pages count from 1: with 42 rows, page 3 holds the last 2.
 */
function page<T>(rows: readonly T[], currentPage: number): T[] {
  return pageOf(rows, currentPage, PAGE_SIZE);
}

const BAD = () => refuse('参数错误');

export const ziHubRoutes: RouteModule = {
  register(add, state) {
    add('/getStemInfo', (req) => {
      const b = bodyOf(req);
      const currentPage = intParam(b, 'currentPage');
      const typeId = intParam(b, 'typeId');
      // `!currentPage` refuses 0 as well as null, since there is no page 0, while a typeId of 0
      // passes and is simply looked up.
      if (!currentPage || typeId === null) return BAD();
      return ok(
        page(stemLessonsOf(typeId), currentPage).map((l) => {
          // Without a picture the `stemImg` key is left out of the row altogether, not sent as
          // null.
          const stemImg = stemPictureUrl(req, l);
          return {
            pinyin: l.readings.join('-'),
            typeId: String(l.typeId),
            ...(stemImg ? { stemImg } : {}),
            id: l.id,
            stemName: l.stemName,
          };
        }),
      );
    });

    add('/getSyncWordInfo', (req) => {
      const b = bodyOf(req);
      const volumeId = intParam(b, 'volumeId');
      const termId = intParam(b, 'termId');
      const currentPage = intParam(b, 'currentPage');
      if (volumeId === null || termId === null || !currentPage) return BAD();
      const learned = baopoLearned(state, req.session);
      // An unknown volume gives an empty list, not a refusal.
      const units = textbookVolume(termId, volumeId)?.units ?? [];
      return ok(
        page(units, currentPage).map((u) => ({
          groupName: u.groupName,
          data: u.lessons.map((l) => {
            // `isStudy` is a number here, not the "0"/"1" flag of a single character: 3 learned
            // out of 8 gives count 8 and isStudy 3.
            const chars = lessonCharacters(l);
            return {
              count: chars.length,
              isStudy: chars.filter((c) => learned.has(c.id)).length,
              title: l.title,
            };
          }),
        })),
      );
    });

    add('/getBreakWordInfo', (req) => {
      const currentPage = intParam(bodyOf(req), 'currentPage');
      if (!currentPage) return BAD();
      const learned = baopoLearned(state, req.session);
      // Both ends of a group's range belong to it, so 101-200 counts 200 - 101 + 1 = 100.
      return ok(
        page(BAOPO_GROUPS, currentPage).map((g) => ({
          studyCount: learnedIn(g, learned).count,
          groupName: g.name,
          count: g.maxId - g.minId + 1,
        })),
      );
    });

    add('/getWordDictionaryHeadPinyinAndPinyin', () =>
      ok(
        PINYIN_INDEX.map((e) => ({ headPinyin: e.headPinyin, pinyin: e.pinyin.map((p) => ({ pinyin: p })) })),
      ),
    );

    add('/getStemByStroke', (req) => {
      const stroke = intParam(bodyOf(req), 'stroke');
      if (stroke === null) return BAD();
      return ok(radicalsWithStrokes(stroke).map((stem) => ({ stem })));
    });

    add('/getStemAndStrokeByWord', (req) => {
      const b = bodyOf(req);
      const currentPage = intParam(b, 'currentPage');
      const stem = textParam(b, 'stem');
      const next = intParam(b, 'stemNextStroke');
      if (!currentPage || stem === null || next === null) return BAD();
      // `nextStroke` counts the strokes outside the radical, so 江 is found under 氵 with 3, not
      // with its full 6.
      const rows = CHARACTERS.filter((c) => c.stem === stem && c.nextStroke === next);
      return ok(page(rows, currentPage).map((c) => ({ id: c.id, word: c.word, stem: c.stem })));
    });

    add('/getWordDictionaryStemName', () => ok(STARTING_STROKES.map((stemName) => ({ stemName }))));

    add('/getStemNameAndStrokeByWord', (req) => {
      const b = bodyOf(req);
      const currentPage = intParam(b, 'currentPage');
      const stemName = textParam(b, 'stemName');
      const stroke = intParam(b, 'stroke');
      if (!currentPage || stemName === null || stroke === null) return BAD();
      // Despite its name, `stemName` carries a starting stroke such as 横 here and is compared with
      // `firstStroke`, not with the radical.
      const rows = CHARACTERS.filter((c) => c.firstStroke === stemName && c.stroke === stroke);
      // `total` is taken before paging: 45 matches report 45 even on page 3, which holds 5 rows.
      return ok({
        currentPage,
        total: rows.length,
        data: page(rows, currentPage).map((c) => ({ id: c.id, stem_name: c.firstStroke, word: c.word })),
      });
    });

    add('/getWordDictionaryPinyin', (req) => {
      const pinyin = textParam(bodyOf(req), 'pinyin');
      if (pinyin === null) return BAD();
      return ok(charactersOfSyllable(pinyin).map((c) => ({ id: c.id, word: c.word })));
    });
  },
};
