/*
 * Lets the user type a search text, run it with the button, and tap a hit to send a friend
 * request. The page component looks up one controller and passes it down, and the parts below
 * observe what they read from it. Typing goes into the controller's text field, the button starts
 * the search, and the replaced hit list redraws the results. A tap changes the status on the hit's
 * own object, which redraws that row.
 */
import { observer } from 'mobx-react-lite';
import { clipText } from '@/common/utils/clip_text';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { MIN_TOUCH } from '@/common/widgets/touch_area';
import { AppBar } from '@/common/widgets/app_bar';
import type { MyFriendModel } from '../my_friends/models/my_friend_model';
import { AddLabel } from '../my_friends/widgets/add_label';
import { FriendCell, StatusText } from '../my_friends/widgets/friend_cell';
import { FriendsSearchController } from './friends_search_controller';

const SEARCH_ICON = require('../../../../../assets/images/home_search.png');

/** "添加好友": search users, then tap a hit to send a friend request. */
export const FriendsSearchView = observer(function FriendsSearchView() {
  const c = useController(FriendsSearchController);
  return (
    <View style={styles.page}>
      <AppBar title="添加好友" />
      <View style={[styles.bar, { height: h(100), paddingHorizontal: w(30) }]}>
        <View style={[styles.field, { height: h(72), borderRadius: r(36), paddingHorizontal: w(24) }]}>
          <Image source={SEARCH_ICON} style={{ width: w(32), height: w(32), marginRight: w(12) }} />
          <SearchField c={c} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void c.getListData()}
          style={[styles.search, { minWidth: 44, minHeight: 44, paddingLeft: w(24) }]}
        >
          <Text style={[styles.searchText, { fontSize: sp(30) }]}>搜索</Text>
        </Pressable>
      </View>
      <Hits c={c} />
    </View>
  );
});

/**
 * A controlled input: what it shows is the controller's text, written back on each change. The
 * text is read here and not in the page component, so a keystroke does not redraw the hits. There
 * is no submit handler, so the keyboard's done key starts no search.
 */
const SearchField = observer(function SearchField({ c }: { c: FriendsSearchController }) {
  return (
    <TextInput
      value={c.searchTextController.text}
      onChangeText={(t) => c.searchTextController.setText(t)}
      placeholder="请输入查询参数"
      placeholderTextColor={Colors.hint}
      keyboardType="default"
      returnKeyType="done"
      numberOfLines={1}
      style={[styles.input, { fontSize: sp(28), minHeight: MIN_TOUCH }]}
    />
  );
});

/**
 * The empty text stands both for "not searched yet" and for "no hits", since the list is empty in
 * either case.
 */
const Hits = observer(function Hits({ c }: { c: FriendsSearchController }) {
  if (c.userList.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Text style={[styles.emptyText, { fontSize: sp(28) }]}>暂无数据</Text>
      </View>
    );
  }
  // Ids may be missing or repeated, so the key adds the position: two users without an id at the
  // top get "none-0" and "none-1".
  return (
    // A list, not a column of every hit: a reply of thousands of hits draws only what is in view.
    <FlatList
      testID="friend-search-hits"
      style={styles.flex}
      alwaysBounceVertical
      data={c.userList}
      keyExtractor={(user, i) => `${user.id ?? 'none'}-${i}`}
      renderItem={({ item }) => <HitRow c={c} user={item} />}
    />
  );
});

/**
 * The list is observed shallowly, so a new status on a user does not count as a change of the
 * list; the row has to observe the user itself to switch from "添加" to "已发送". The row stays
 * tappable after that. For a user without a nickname, trim removes the leading blank and leaves
 * just the status as the spoken label.
 */
const HitRow = observer(function HitRow({ c, user }: { c: FriendsSearchController; user: MyFriendModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${clipText(user.nickName ?? '')} ${user.statusText ?? '添加'}`.trim()}
      onPress={() => void c.cellBeTapHandle(() => {}, user)}
    >
      <FriendCell
        user={user}
        trailing={user.statusText !== undefined ? <StatusText text={user.statusText} /> : <AddLabel />}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.pageBackground },
  input: { flex: 1, color: Colors.text, fontFamily: Fonts.regular, padding: 0 },
  search: { alignItems: 'center', justifyContent: 'center' },
  searchText: { color: Colors.accent, fontFamily: Fonts.medium },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.lightGrey },
});
