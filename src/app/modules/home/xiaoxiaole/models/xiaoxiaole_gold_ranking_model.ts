import { readInt, readListLenient, readString, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';

/** One player's entry in the game's gold ranking. */
export class XiaoXiaoLeGoldRankingModel {
  nickName?: string;
  /** The player's gold in the elimination game. */
  goldChengyu?: number;
  /** The place as the server numbers it. */
  rank?: number;
  /** Address of the player's avatar. */
  avatar?: string;

  static fromJson(map: Json): XiaoXiaoLeGoldRankingModel {
    const m = new XiaoXiaoLeGoldRankingModel();
    m.nickName = readString(map, 'nickName');
    m.goldChengyu = readInt(map, 'goldChengyu');
    m.rank = readInt(map, 'rank');
    m.avatar = readString(map, 'avatar');
    return m;
  }

  /** The entries of `ranks`; one that cannot be read becomes an empty entry (and is logged). */
  static listFrom(items: unknown): XiaoXiaoLeGoldRankingModel[] {
    return readListLenient(
      items,
      (j) => {
        try {
          return XiaoXiaoLeGoldRankingModel.fromJson(j);
        } catch (e) {
          log.d('ranking entry cannot be read', e);
          throw e;
        }
      },
      () => new XiaoXiaoLeGoldRankingModel(),
    );
  }

  toJson(): Json {
    return {
      nickName: this.nickName ?? null,
      goldChengyu: this.goldChengyu ?? null,
      rank: this.rank ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
