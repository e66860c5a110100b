/*
 * Draws the personal centre: a header with avatar, nickname and message icon, then two cards
 * holding the five menu rows. The controller supplies the titles, icons and badge texts, and taps
 * go back to it by row number. The outer view is not an observer, since the titles and icons it
 * reads are fixed; the parts that change with the profile are observers of their own. A new
 * profile therefore re-renders the header and the study-time badge, not the whole menu.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { Settings } from '@/common/utils/settings';
import { h, sp, w } from '@/common/utils/screen_util';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { CountBadge, MenuCard, MenuRow } from '../widgets/menu_card';
import { PersonalcenterController } from './personalcenter_controller';

const BACKGROUND = require('../../../../../assets/images/personalcenter_background.png');
const MESSAGE_ICON = require('../../../../../assets/images/home_message.png');

/** The header: avatar, nickname and the message icon with its badge; follows the profile. */
const Header = observer(function Header({ c }: { c: PersonalcenterController }) {
  // The top inset is added to the padding, not to a margin, so the background picture reaches up
  // behind the status bar while the content stays below it.
  const insets = useSafeAreaInsets();
  const info = c.userInfo;
  // Null when there is nothing to show; the badge and the unread count in the button's spoken
  // label then disappear together.
  const badge = c.messageBadge;
  // Shared by avatar and nickname, which open the same page.
  const open = () => c.jumpToPersonalSettingPage();
  // The avatar is keyed by its address, so a new picture mounts a fresh component and no state
  // from the old one carries over. The ring measures 148 and the picture 136, which leaves a white
  // rim of 6 all round before scaling.
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={{ paddingTop: insets.top + h(40), paddingBottom: h(120), paddingHorizontal: w(40) }}
    >
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badge ? `消息，${badge}条未读` : '消息'}
          onPress={() => c.messageButtonHandle()}
          style={styles.messageButton}
        >
          <Image source={MESSAGE_ICON} style={{ width: w(48), height: w(48) }} />
          {badge ? (
            <View style={styles.messageBadge}>
              <CountBadge text={badge} testID="message-badge" />
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.profileRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="个人信息"
          onPress={open}
          style={[styles.avatarRing, { width: w(148), height: w(148), borderRadius: w(74) }]}
        >
          <NetworkAvatar
            key={info.img ?? ''}
            uri={info.img}
            style={{ width: w(136), height: w(136), borderRadius: w(68) }}
          />
        </Pressable>
        <Pressable
          onPress={open}
          style={{ marginLeft: w(32), flex: 1, minHeight: 44, justifyContent: 'center' }}
        >
          <Text style={[styles.nickName, { fontSize: sp(40) }]} numberOfLines={1} accessibilityRole="header">
            {info.nickName ?? ''}
          </Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
});

/** The study-time row's badge follows the profile on its own. */
const StudyTimeBadge = observer(function StudyTimeBadge({ c }: { c: PersonalcenterController }) {
  // Read here and not in the view that builds the row, because that view is not an observer and
  // would miss the change.
  const badge = c.studyTimeBadge;
  return badge ? <CountBadge text={badge} testID="study-time-badge" /> : null;
});

/** The personal centre: the profile header and the menu of five rows. */
export function PersonalcenterView() {
  const c = useController(PersonalcenterController);
  // Rows count from 1 but the arrays from 0, so row 3 takes title and icon at index 2 while
  // cellTapHandle gets the 3 unchanged. The extras are spread last and so win over the props set
  // before them.
  const row = (n: number, extra: Partial<Parameters<typeof MenuRow>[0]> = {}) => (
    <MenuRow
      key={n}
      title={c.cellTitles[n - 1]}
      icon={c.cellIcons[n - 1]}
      onPress={() => c.cellTapHandle(n)}
      {...extra}
    />
  );
  // The first card moves up by 80 into the header's bottom padding of 120, so 40 stays free under
  // the profile row; changing one value calls for the other. Row 5 has no arrow because it opens
  // the dialler, not a page, and its spoken label includes the number.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: h(40) }}>
      <Header c={c} />
      <MenuCard style={{ marginTop: -h(80) }}>
        {row(1, { divider: true })}
        {row(2, { divider: true, trailing: <StudyTimeBadge c={c} /> })}
        {row(3)}
      </MenuCard>
      <MenuCard style={{ marginTop: h(24) }}>
        {row(4, { divider: true })}
        {row(5, {
          arrow: false,
          accessibilityLabel: `客服中心 ${Settings.servicePhoneDisplay}`,
          trailing: (
            <Text style={[styles.servicePhone, { fontSize: sp(26) }]}>{Settings.servicePhoneDisplay}</Text>
          ),
        })}
      </MenuCard>
    </ScrollView>
  );
}

/**
 * The message button keeps at least 44 px each way, whatever the scaled icon measures. Its badge
 * is placed absolutely in the top right corner, so showing or hiding it does not shift the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  messageButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  messageBadge: { position: 'absolute', top: 0, right: 0 },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  avatarRing: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  nickName: { color: Colors.white, fontFamily: Fonts.semibold, fontWeight: '600' },
  servicePhone: { color: Colors.lightGrey, fontFamily: Fonts.regular },
});
