/*
 * Checks how `UserInfo` reads and writes its map: absent and null values, a full round trip, and
 * values of the wrong type. The `full` sample is both the input and the list of expected keys.
 */
import { UserInfo } from './user_info';

const full = {
  msg: 3,
  area: '海淀区',
  gradeName: '三年级',
  img: 'https://img.example/a.png',
  city: '北京市',
  nickName: '小明',
  sex: '1',
  wechatNickName: '明明',
  version: 4.2,
  province: '北京',
  phone: '13800138000',
  school: '实验小学',
  todoMoney: 0,
  myFriend: 120,
  age: '9',
  id: 1001,
};

test('an empty map reads as a record without fields and writes sixteen null keys', () => {
  const json = UserInfo.fromJson({}).toJson();
  expect(Object.keys(json).sort()).toEqual(Object.keys(full).sort());
  expect(Object.values(json).every((v) => v === null)).toBe(true);
});

test('a full profile survives a round trip; null values read as absent', () => {
  expect(UserInfo.fromJson(full).toJson()).toEqual(full);
  const u = UserInfo.fromJson({ ...full, img: null, msg: null });
  expect(u.img).toBeUndefined();
  expect(u.msg).toBeUndefined();
  expect(u.nickName).toBe('小明');
});

test.each([
  ['id', '1001'],
  ['msg', '3'],
  ['myFriend', 1.5],
  ['version', '4.2'],
  ['sex', 1],
  ['img', {}],
])('a %s of the wrong type (%p) fails the whole read', (key, value) => {
  expect(() => UserInfo.fromJson({ ...full, [key]: value })).toThrow();
});
