/*
 * Checks how list rows are read and written back, how the learned mark is judged, and what the
 * record for taking back a mark contains. A bad row must become an empty record in its place, so
 * the list keeps its length and order.
 */
import { markedUnlearned, notMarkedLearned, ShiListModel } from './shi_list_model';
import { takeBackRecord } from '@/app/modules/home/poem_lists/mark_did_learn';

describe('reading a list row', () => {
  test('every field is taken; a missing content leaves the line list absent', () => {
    const m = ShiListModel.fromJson({
      author: '李白',
      id: 1,
      title: '静夜思',
      isStudy: '1',
      contentType: '1',
    });
    // An absent content is left out of the JSON altogether, whereas the other absent fields are
    // written as null.
    expect(m.toJson()).toEqual({ author: '李白', id: 1, title: '静夜思', isStudy: '1', contentType: '1' });
    expect(m.content).toBeUndefined();
    const lines = ShiListModel.fromJson({ content: [{ k: '床前明月光，' }, { k: null }] });
    // A null line text is accepted and read as absent; it does not make the row unreadable.
    expect(lines.content?.map((c) => c.k)).toEqual(['床前明月光，', undefined]);
    // An empty list stays an empty list, distinct from an absent one.
    expect(ShiListModel.fromJson({ content: [] }).content).toEqual([]);
  });

  test.each([
    ['an id that is text', { id: '1', title: 't' }],
    ['a mark that is a number', { id: 1, isStudy: 1 }],
    ['a line that is not an object', { id: 1, content: ['床前明月光'] }],
    ['a content that is not a list', { id: 1, content: 'x' }],
  ])('%s makes the row an empty record, and the list keeps its length', (_name, bad) => {
    // One good row and two bad ones give three records, the good one still first.
    const read = ShiListModel.readRows([{ id: 7, title: '春晓' }, bad, 'not a row']);
    expect(read).toHaveLength(3);
    expect(read[0].title).toBe('春晓');
    for (const empty of read.slice(1))
      expect(empty.toJson()).toEqual({
        author: null,
        id: null,
        title: null,
        isStudy: null,
        contentType: null,
      });
  });
});

// The two checks are not opposites: a row without a mark is shown while learned rows are hidden,
// yet does not count as marked unlearned.
test.each([
  ['1', false, false],
  ['0', true, true],
  [undefined, true, false],
])('isStudy %p: notMarkedLearned %p, markedUnlearned %p', (isStudy, shownWhileHidden, unlearned) => {
  const m = ShiListModel.fromJson({ id: 1, isStudy });
  expect(notMarkedLearned(m)).toBe(shownWhileHidden);
  expect(markedUnlearned(m)).toBe(unlearned);
});

test('the take-back record: the time as the text "10", status "0", the id as a number, start and end now', () => {
  const item = ShiListModel.fromJson({ id: 42 });
  // Months count from 0 in Date, so this is 2 January, in local time.
  const now = new Date(2026, 0, 2, 3, 4, 5);
  expect(takeBackRecord(item, '3', now)).toEqual({
    poetryId: 42,
    studyType: '3',
    studyStatus: '0',
    studyTime: '10',
    studyStart: '2026-01-02 03:04:05',
    studyEnd: '2026-01-02 03:04:05',
  });
  // A record without an id gives null, not a missing key.
  expect(takeBackRecord(new ShiListModel(), '1', now).poetryId).toBeNull();
});
