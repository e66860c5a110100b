import { action, makeObservable, observable } from 'mobx';
import { isJsonObject, readInt, readString, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';
import { compareIndexLetters, indexLetterOf } from './index_letter';

/** One user of the friend screens: a friend, a friend request or a search hit. */
export class MyFriendModel {
  phone?: string;
  nickName?: string;
  /** Kept and written back; the index letter comes from the nickname. */
  aleph?: string;
  avatar?: string;
  applyStatus?: number;
  /** The record's id (a search hit: the user's id). */
  id?: number;
  /** Set by the list before display: the first friend of each letter group. */
  showLetterHeader = false;
  /** The outcome of the user's action on this record in the current screen ("已接受", …). */
  statusText: string | undefined = undefined;

  private letter: string | undefined;

  constructor() {
    makeObservable(this, { statusText: observable, setStatusText: action });
  }

  static fromJson(json: Json): MyFriendModel {
    const m = new MyFriendModel();
    m.phone = readString(json, 'phone');
    m.nickName = readString(json, 'nickName');
    m.aleph = readString(json, 'aleph');
    m.avatar = readString(json, 'avatar');
    m.applyStatus = readInt(json, 'applyStatus');
    m.id = readInt(json, 'id');
    return m;
  }

  toJson(): Json {
    return {
      phone: this.phone,
      nickName: this.nickName,
      aleph: this.aleph,
      avatar: this.avatar,
      applyStatus: this.applyStatus,
      id: this.id,
    };
  }

  /** The index letter (worked out once per record). */
  getSuspensionTag(): string {
    this.letter ??= indexLetterOf(this.nickName);
    return this.letter;
  }

  setStatusText(text: string): void {
    this.statusText = text;
  }
}

/**
 * Reads the records of a list reply; one that cannot be read becomes an empty record, and the debug
 * log notes its place and the reason only (the record itself holds other people's data).
 */
export function readFriendRows(items: unknown[]): MyFriendModel[] {
  return items.map((item, i) => {
    try {
      if (!isJsonObject(item))
        throw new TypeError(`not a record but ${item === null ? 'null' : typeof item}`);
      return MyFriendModel.fromJson(item);
    } catch (e) {
      log.d(`unreadable friend record #${i}:`, e instanceof Error ? e.message : String(e));
      return new MyFriendModel();
    }
  });
}

/**
 * Sorts the records in place by index letter and marks the first record of each letter with
 * `showLetterHeader`.
 */
export function prepareFriendList(list: MyFriendModel[]): MyFriendModel[] {
  list.sort((a, b) => compareIndexLetters(a.getSuspensionTag(), b.getSuspensionTag()));
  list.forEach((m, i) => {
    m.showLetterHeader = i === 0 || list[i - 1].getSuspensionTag() !== m.getSuspensionTag();
  });
  return list;
}
