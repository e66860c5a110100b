/*
 * Draws the friends screen: a title bar, two entry rows that lead elsewhere, and the friend list
 * or its empty text below. The outer component gets the controller and hands it down, so presses
 * on the entry rows and deletions both end in that controller's methods. The list part is an
 * observer of its own and reads the friend list itself, so a change there redraws that part
 * without the rows above it.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { DEFAULT_AVATAR } from '@/common/widgets/default_avatar';
import { useGestureKit } from '@/common/widgets/gestures/load_gesture_kit';
import { MyFriendsController } from './my_friends_controller';
import { FriendIndexList } from './widgets/friend_index_list';
import { NoData } from './widgets/friend_cell';

const ARROW = require('../../../../../assets/images/personalcenter_friend_arrow.png');

/** "我的好友": the two rows to the requests and the search, then the friends by letter. */
export const MyFriendsView = observer(function MyFriendsView() {
  const c = useController(MyFriendsController);
  return (
    <View style={styles.page}>
      <AppBar title="我的好友" />
      <View style={[styles.block, { marginBottom: h(20) }]}>
        <EntryRow label="新的好友" onPress={() => c.addMeFriendButtonHandle()} />
        <EntryRow label="添加好友" onPress={() => c.addNewFriendButtonHandle()} />
      </View>
      <FriendsArea c={c} />
    </View>
  );
});

const FriendsArea = observer(function FriendsArea({ c }: { c: MyFriendsController }) {
  // The swipe rows' libraries load while the friends are asked for.
  const kit = useGestureKit();
  // The empty check comes before the kit check, so an empty list shows its text even while the
  // gesture libraries are still loading.
  if (c.friendList.length === 0) return <NoData />;
  // FriendIndexList takes components out of the kit as it renders, so friends that arrive before
  // the kit leave this area blank until it is there.
  if (!kit) return null;
  return (
    <FriendIndexList
      sections={c.sections}
      onDelete={(friend) => c.deleteFriendButtonHandle(friend)}
      kit={kit}
    />
  );
});

function EntryRow({ label, onPress }: { label: string; onPress: () => void }) {
  // Both sides use the width scale, so the avatar stays square, unlike the row, whose height
  // follows h().
  const icon = w(64);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { height: h(110), paddingHorizontal: w(30) }]}
    >
      <Image source={DEFAULT_AVATAR} style={{ width: icon, height: icon, marginRight: w(24) }} />
      <Text style={[styles.entryText, { fontSize: sp(30) }]}>{label}</Text>
      <Image source={ARROW} style={{ width: w(36), height: w(36) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  block: { backgroundColor: Colors.white },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { flex: 1, color: Colors.title, fontFamily: Fonts.regular },
});
