import { readInt, readListLenient, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';
import { readRows } from './read_rows';

class Row {
  id?: number;
  static fromJson(j: Json): Row {
    const r = new Row();
    r.id = readInt(j, 'id');
    return r;
  }
}

// Removes the capturing sink so that it does not outlive its test.
afterEach(() => log.setSink(null));

test.each([
  ['readRows', readRows],
  ['readListLenient', readListLenient],
])('%s keeps the length and writes each unreadable row to the debug log', (_name, read) => {
  const lines: string[] = [];
  log.setSink((_level, args) => void lines.push(args.map(String).join(' ')));
  // Elements 1 and 3 are not objects, while element 2 is one whose `id` makes `readInt` throw;
  // both paths must end in an empty row.
  const rows = read([{ id: 1 }, 5, { id: 'two' }, null], Row.fromJson, () => new Row());
  expect(rows.map((r) => r.id)).toEqual([1, undefined, undefined, undefined]);
  expect(lines).toHaveLength(3);
  expect(lines[0]).toContain('unreadable list element 1');
  expect(lines[1]).toContain('unreadable list element 2');
  expect(lines[2]).toContain('unreadable list element 3');
});
