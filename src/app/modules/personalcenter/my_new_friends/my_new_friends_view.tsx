/*
 * Draws the incoming friend requests as a pull-to-refresh list whose state lives in one
 * controller. The page reads the list and the refresh flag from it and hands it on to a row per
 * request. A row shows either the request's status text or the two buttons, which pass that same
 * request object back to the controller. The row changes nothing itself.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import type { MyFriendModel } from '../my_friends/models/my_friend_model';
import { AddLabel } from '../my_friends/widgets/add_label';
import { FriendCell, NoData, StatusText } from '../my_friends/widgets/friend_cell';
import { MyNewFriendsController } from './my_new_friends_controller';

/** "新的好友": the requests other users sent, each to accept or refuse. */
export const MyNewFriendsView = observer(function MyNewFriendsView() {
  // The index is part of the row keys below, so requests with a missing or repeated id stay
  // distinct: two without an id at positions 0 and 1 become none-0 and none-1.
  const c = useOwnController(MyNewFriendsController, () => new MyNewFriendsController());
  return (
    <View style={styles.page}>
      <AppBar title="新的好友" />
      {/* A list, not a column of every request: thousands of requests draw only what is in view. */}
      <FlatList
        testID="new-friend-list"
        style={styles.flex}
        onScroll={c.scrollController.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={c.isRefreshing} onRefresh={() => c.pullToRefreshHandle()} />
        }
        data={c.friendList}
        keyExtractor={(request, i) => `${request.id ?? 'none'}-${i}`}
        renderItem={({ item }) => <RequestRow c={c} request={item} />}
        ListEmptyComponent={<NoData />}
      />
    </View>
  );
});

/**
 * FlatList calls renderItem outside the page's own observer render, so MobX would not track
 * request fields for the page. As an observer itself, the row redraws when an observable field it
 * reads changes.
 */
const RequestRow = observer(function RequestRow({
  c,
  request,
}: {
  c: MyNewFriendsController;
  request: MyFriendModel;
}) {
  // Compared with undefined, not tested for truth: an empty status text still hides both buttons.
  const trailing =
    request.statusText !== undefined ? (
      <StatusText text={request.statusText} />
    ) : (
      <View style={[styles.buttons, { gap: w(20) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void c.refuseButtonHandle(request)}
          style={styles.target}
        >
          <View style={[styles.refuse, { width: w(120), height: h(56), borderRadius: h(28) }]}>
            <Text style={[styles.refuseText, { fontSize: sp(26) }]}>拒绝</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void c.acceptButtonHandle(request)}
          style={styles.target}
        >
          <AddLabel />
        </Pressable>
      </View>
    );
  return <FriendCell user={request} trailing={trailing} />;
});

/**
 * Sizes that go through w, h and sp are not kept here; the row computes them while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  // The drawn buttons are lower than a finger: the touch area around them is not.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  refuse: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  refuseText: { color: Colors.accent, fontFamily: Fonts.medium },
});
