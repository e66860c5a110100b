import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp } from '@/common/utils/screen_util';
import { CardRow, HeaderPage } from '../widgets/header_page';
import { DeviceManagementController } from './device_management_controller';

const BACKGROUND = require('../../../../../assets/images/device_management_bg.png');

const DeviceList = observer(function DeviceList({ c }: { c: DeviceManagementController }) {
  const list = c.deviceList;
  return (
    <View>
      {list.map((d, i) => (
        // The line lies under the first row only, when more rows follow.
        <CardRow key={i} first={i === 0} last={i === list.length - 1} divider={i === 0 && list.length > 1}>
          <View>
            <Text style={[styles.name, { fontSize: sp(30) }]}>{`设备名称（${d.deviceName}）`}</Text>
            <Text
              style={[styles.time, { fontSize: sp(24), marginTop: h(12) }]}
            >{`登录时间：${d.time ?? ''}`}</Text>
          </View>
        </CardRow>
      ))}
    </View>
  );
});

/** "设备管理". */
export function DeviceManagementView() {
  const c = useController(DeviceManagementController);
  return (
    <HeaderPage title="设备管理" background={BACKGROUND} note="以下是所有登录设备，最多可登录三台">
      <DeviceList c={c} />
    </HeaderPage>
  );
}

const styles = StyleSheet.create({
  name: { color: Colors.title, fontFamily: Fonts.medium },
  time: { color: Colors.lightGrey, fontFamily: Fonts.regular },
});
