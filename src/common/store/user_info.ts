/*
 * Converts the profile between its JSON map and a typed record. `fromJson` passes each key through
 * a reader for its type, and a reader that throws ends the whole read, so no half-filled record is
 * returned. `toJson` is the reverse and writes missing fields as null, which reads back as
 * undefined.
 */
import { readInt, readNumber, readString, type Json } from '@/common/models/json';

/** The signed-in user's profile record (reply of "/getMine"). */
export class UserInfo {
  msg?: number;
  area?: string;
  gradeName?: string;
  img?: string;
  city?: string;
  nickName?: string;
  sex?: string;
  wechatNickName?: string;
  version?: number;
  province?: string;
  phone?: string;
  school?: string;
  todoMoney?: number;
  myFriend?: number;
  /**
   * Held as text, like `sex`, although the content may be digits: "9", not 9.
   */
  age?: string;
  id?: number;

  /** Throws when a present value has another type than the record's. */
  static fromJson(map: Json): UserInfo {
    const u = new UserInfo();
    u.msg = readInt(map, 'msg');
    u.area = readString(map, 'area');
    u.gradeName = readString(map, 'gradeName');
    u.img = readString(map, 'img');
    u.city = readString(map, 'city');
    u.nickName = readString(map, 'nickName');
    u.sex = readString(map, 'sex');
    u.wechatNickName = readString(map, 'wechatNickName');
    // The one field read with `readNumber`: it may have a fraction, such as 4.2, which the
    // whole-number fields refuse.
    u.version = readNumber(map, 'version');
    u.province = readString(map, 'province');
    u.phone = readString(map, 'phone');
    u.school = readString(map, 'school');
    u.todoMoney = readInt(map, 'todoMoney');
    u.myFriend = readInt(map, 'myFriend');
    u.age = readString(map, 'age');
    u.id = readInt(map, 'id');
    return u;
  }

  toJson(): Json {
    // Every key is written even when its field is unset, so an empty record still gives the full
    // set of keys.
    return {
      msg: this.msg ?? null,
      area: this.area ?? null,
      gradeName: this.gradeName ?? null,
      img: this.img ?? null,
      city: this.city ?? null,
      nickName: this.nickName ?? null,
      sex: this.sex ?? null,
      wechatNickName: this.wechatNickName ?? null,
      version: this.version ?? null,
      province: this.province ?? null,
      phone: this.phone ?? null,
      school: this.school ?? null,
      todoMoney: this.todoMoney ?? null,
      myFriend: this.myFriend ?? null,
      age: this.age ?? null,
      id: this.id ?? null,
    };
  }
}
