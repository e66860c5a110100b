/*
 * Draws the system messages from the controller's list and tells the controller when the user
 * nears its end. The screen reads the list while rendering, so MobX redraws it when the list
 * changes. It picks between a placeholder and a scrolling list of cards, whose footer watches on
 * its own whether more pages may follow. Texts are cut before they are drawn, since the model sets
 * no limit on their length.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { clipText } from '@/common/utils/clip_text';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { MessageCenterController } from './message_center_controller';
import type { MessageCenterModel } from './models/message_center_model';

const FOOTER_TEXT = '#BBBBBB';
/** The most of a message's text a card draws: more than a screen can show, and no more. */
export const MESSAGE_TEXT_MAX = 1000;

/** The system messages: one card per message, the next page when the list reaches its end. */
export const MessageCenterView = observer(function MessageCenterView() {
  const c = useController(MessageCenterController);
  const insets = useSafeAreaInsets();
  const rows = c.messageList;
  // With no rows the list is not mounted, so its end cannot be reached and no footer shows. Rows
  // are keyed by position, as a message's id may be missing. The end counts as reached within 0.05
  // of the visible height: 40 points from it in a list 800 points high.
  return (
    <View style={styles.page}>
      <AppBar title="系统消息" />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: sp(28) }]}>暂无数据</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={{ padding: w(30), paddingBottom: insets.bottom + h(30) }}
          renderItem={({ item }) => <MessageCard message={item} />}
          onEndReached={() => c.scrollEndHandle()}
          onEndReachedThreshold={0.05}
          ListFooterComponent={<LoadingFooter controller={c} />}
        />
      )}
    </View>
  );
});

/**
 * The message's fields are plain, not observable, so changing one in place does not by itself
 * redraw its card. A missing title or text draws as an empty string, and the label gives screen
 * readers what the dot shows by colour alone.
 */
function MessageCard({ message }: { message: MessageCenterModel }) {
  const read = message.isRead;
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(30), marginBottom: h(20) }]}>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { fontSize: sp(30) }]}>{clipText(message.title ?? '')}</Text>
        <View
          accessible
          accessibilityLabel={read ? '已读' : '未读'}
          style={{
            width: w(16),
            height: w(16),
            borderRadius: w(8),
            marginLeft: w(20),
            backgroundColor: read ? Colors.lightGrey : Colors.red,
          }}
        />
      </View>
      <Text style={[styles.content, { fontSize: sp(26), marginTop: h(14) }]}>
        {clipText(message.content ?? '', MESSAGE_TEXT_MAX)}
      </Text>
    </View>
  );
}

const LoadingFooter = observer(function LoadingFooter({
  controller,
}: {
  controller: MessageCenterController;
}) {
  // Reading hasMore here, in an observer of its own, lets the footer vanish without a redraw of
  // the whole list.
  if (!controller.hasMore) return null;
  return (
    <View style={[styles.footer, { paddingVertical: h(24) }]}>
      <ActivityIndicator size="small" color={Colors.accent} />
      <Text style={[styles.footerText, { fontSize: sp(24), marginLeft: w(16) }]}>正在加载</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  card: { backgroundColor: Colors.white },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.black, fontFamily: Fonts.semibold, fontWeight: '600' },
  content: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: FOOTER_TEXT, fontFamily: Fonts.regular },
});
