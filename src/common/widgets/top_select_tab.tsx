import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { r, sp } from '@/common/utils/screen_util';

interface TopSelectTabProps {
  title: string;
  index: number;
  selectedIndex: () => number;
}

const TopSelectTab = observer(function TopSelectTab({ title, index, selectedIndex }: TopSelectTabProps) {
  const selected = selectedIndex() === index;
  return (
    <View
      style={[
        styles.tab,
        selected && {
          backgroundColor: Colors.white,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
        },
      ]}
    >
      <Text numberOfLines={1} style={[{ fontSize: sp(28) }, selected ? styles.selectedText : styles.text]}>
        {title}
      </Text>
    </View>
  );
});

/**
 * The face of one tab of a top tab bar: the title centred; the selected tab (the observable
 * selected index equals the tab's index) sits on a white box with curved top corners in black
 * bold text, the others show white text. Rebuilds when the selected index changes.
 */
export function buildTopSelectTab(title: string, index: number, selectedIndex: () => number) {
  return <TopSelectTab title={title} index={index} selectedIndex={selectedIndex} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontWeight: '500', fontFamily: Fonts.medium },
  selectedText: { color: Colors.black, fontWeight: '600', fontFamily: Fonts.semibold },
});
