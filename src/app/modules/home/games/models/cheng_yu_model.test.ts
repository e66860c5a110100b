/*
 * Checks how `ChengYuModel` reads a list, writes a record back and fills the place of an
 * unreadable element.
 */
import { readListLenient } from '@/common/models/json';
import { ChengYuModel } from './cheng_yu_model';

test('reads every field, writes them back in the record order, and a wrongly typed element keeps its place as an empty record', () => {
  const rows = readListLenient(
    [
      {
        name: '画龙点睛',
        explain: '比喻关键处着墨',
        derivation: '《历代名画记》',
        userTime: '12',
        id: 7,
        spell: 'huà lóng diǎn jīng',
      },
      { name: 5 },
      {},
    ],
    ChengYuModel.fromJson,
    () => new ChengYuModel(),
  );
  expect(rows).toHaveLength(3);
  // The order comes from the literal in `toJson`, not from the input, which starts with `name`.
  expect(Object.keys(rows[0].toJson())).toEqual(['explain', 'derivation', 'name', 'userTime', 'id', 'spell']);
  expect(rows[0].toJson()).toMatchObject({ name: '画龙点睛', userTime: '12', id: 7 });
  expect(rows[1].name).toBeUndefined();
  // `{}` is readable: its missing name is undefined in the record and null once written.
  expect(rows[2].toJson().name).toBeNull();
});
