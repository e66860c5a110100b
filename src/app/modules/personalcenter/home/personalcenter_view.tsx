import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { PersonalcenterController } from './personalcenter_controller';

/** The personal centre: the user's avatar and nickname. */
export const PersonalcenterView = observer(function PersonalcenterView() {
  const c = useController(PersonalcenterController);
  const insets = useSafeAreaInsets();
  const info = c.userInfo;
  const nickName = info.nickName?.trim() ? info.nickName : '未设置昵称';
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + h(60), paddingBottom: h(60), paddingHorizontal: w(40) },
        ]}
      >
        <View style={[styles.avatarRing, { width: w(148), height: w(148), borderRadius: w(74) }]}>
          <NetworkAvatar
            key={info.img ?? ''}
            uri={info.img}
            style={{ width: w(136), height: w(136), borderRadius: w(68) }}
          />
        </View>
        <View style={{ marginLeft: w(32), flex: 1 }}>
          <Text style={[styles.nickName, { fontSize: sp(40) }]} numberOfLines={1} accessibilityRole="header">
            {nickName}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
  },
  avatarRing: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  nickName: { color: Colors.white, fontFamily: Fonts.semibold, fontWeight: '600' },
});
