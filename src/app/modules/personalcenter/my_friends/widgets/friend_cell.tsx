import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { clipText } from '@/common/utils/clip_text';
import { h, sp, w } from '@/common/utils/screen_util';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import type { MyFriendModel } from '../models/my_friend_model';

/** Row height of the friend screens' lists. */
export const FRIEND_CELL_HEIGHT = 120;

/** What a row shows for a record without a nickname. */
export const NO_NICKNAME = '未设置昵称';

/** One user of the friend screens: the avatar in a circle, the nickname in bold, then `trailing`. */
export function FriendCell({ user, trailing }: { user: MyFriendModel; trailing?: ReactNode }) {
  const size = w(80);
  return (
    <View style={[styles.row, { height: h(FRIEND_CELL_HEIGHT), paddingHorizontal: w(30) }]}>
      <NetworkAvatar
        uri={user.avatar}
        style={{ width: size, height: size, borderRadius: size / 2, marginRight: w(24) }}
      />
      <Text
        numberOfLines={1}
        style={[styles.name, { fontSize: sp(30) }, user.nickName === undefined && styles.noName]}
      >
        {user.nickName === undefined ? NO_NICKNAME : clipText(user.nickName)}
      </Text>
      {trailing}
    </View>
  );
}

/** The grey text of an answered row ("已接受", "已拒绝", "已发送"). */
export function StatusText({ text }: { text: string }) {
  return <Text style={[styles.status, { fontSize: sp(26) }]}>{text}</Text>;
}

/** The empty list's text. */
export function NoData() {
  return <Text style={[styles.empty, { fontSize: sp(28), marginTop: h(60) }]}>暂无数据</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  name: { flex: 1, color: Colors.title, fontWeight: '600', fontFamily: Fonts.semibold },
  noName: { color: Colors.lightGrey },
  status: { color: Colors.lightGrey },
  empty: { color: Colors.lightGrey, textAlign: 'center' },
});
