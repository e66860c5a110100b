/*
 * Draws the controller's device list as card rows beneath a header and a note. The screen holds no
 * state: the controller's request fills the list, and the observer wrapper redraws the page when
 * the list is replaced. Each row also gets the list's length, from which it works out its place in
 * the card.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp } from '@/common/utils/screen_util';
import { clipText } from '@/common/utils/clip_text';
import { CardRow, HeaderListPage } from '../widgets/header_page';
import type { DeviceInfo } from './device_info';
import { DeviceManagementController } from './device_management_controller';

const BACKGROUND = require('../../../../../assets/images/device_management_bg.png');

/**
 * With three rows, index 0 is first and index 2 is last; a lone row is both. The texts are clipped
 * before they reach Text, since numberOfLines limits the lines drawn and not the length of the
 * string handed over.
 */
function DeviceRow({ device, index, count }: { device: DeviceInfo; index: number; count: number }) {
  return (
    // The line lies under the first row only, when more rows follow.
    <CardRow first={index === 0} last={index === count - 1} divider={index === 0 && count > 1}>
      <View>
        <Text style={[styles.name, { fontSize: sp(30) }]} numberOfLines={1}>
          {`设备名称（${clipText(device.deviceName)}）`}
        </Text>
        <Text style={[styles.time, { fontSize: sp(24), marginTop: h(12) }]} numberOfLines={1}>
          {`登录时间：${clipText(device.time ?? '')}`}
        </Text>
      </View>
    </CardRow>
  );
}

/** "设备管理": every device of the reply is a row; only those in view are laid out. */
export const DeviceManagementView = observer(function DeviceManagementView() {
  const c = useController(DeviceManagementController);
  const list = c.deviceList;
  return (
    <HeaderListPage
      title="设备管理"
      background={BACKGROUND}
      note="以下是所有登录设备，最多可登录三台"
      rows={list}
      renderRow={(d, i) => <DeviceRow device={d} index={i} count={list.length} />}
    />
  );
});

const styles = StyleSheet.create({
  name: { color: Colors.title, fontFamily: Fonts.medium },
  time: { color: Colors.lightGrey, fontFamily: Fonts.regular },
});
