/*
 * Stacks the page from top to bottom over a stretched background picture: title bar, a panel of
 * four equal tiles, heading and explanation, then the button. An empty view with `flex: 1` takes
 * the height left over and so pushes the button to the bottom edge. All texts are literals and no
 * value is read from the controller, so the content does not change with state.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { AppBar } from '@/common/widgets/app_bar';
import { h, sp, w } from '@/common/utils/screen_util';
import { XiaoxiaoleXiangqingController } from './xiaoxiaole_xiangqing_controller';

/** Pictures behind a box fill it whatever its size. */
const FILL = { width: '100%', height: '100%' } as const;
/**
 * The tile picture is shared by all four tiles; each draws it stretched to its own box.
 */
const img = {
  bg: require('../../../../../assets/images/chengyu_youxi_bg.png'),
  panel: require('../../../../../assets/images/chengyu_youxi_chengyu_bg.png'),
  word: require('../../../../../assets/images/chengyu_youxi_word_bg.png'),
  button: require('../../../../../assets/images/chengyu_youxi_button_bg.png'),
};

/** The idiom explanation screen: a fixed layout with sample texts for now. */
export function XiaoxiaoleXiangqingView() {
  // The return value is dropped because the controller has no state to show. As a hook, the call
  // has to stay unconditional at the top of the component.
  useController(XiaoxiaoleXiangqingController);
  // Only the bottom inset is used, to lift the button; adding the top one here would push the
  // title bar down twice.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground imageStyle={FILL} source={img.bg} resizeMode="stretch" style={styles.page}>
      {/* The title bar lays itself below the status bar. */}
      <AppBar title="成语释义" backgroundColor={Colors.transparent} />
      <ImageBackground imageStyle={FILL} source={img.panel} resizeMode="stretch" style={styles.panel}>
        {[0, 1, 2, 3].map((k) => (
          <ImageBackground
            imageStyle={FILL}
            key={k}
            source={img.word}
            resizeMode="stretch"
            style={styles.tile}
          >
            <Text style={styles.tileText}>横</Text>
          </ImageBackground>
        ))}
      </ImageBackground>
      <Text style={styles.heading}>消消乐乐乐乐</Text>
      <Text style={styles.subheading}>释义</Text>
      <Text style={styles.text}>笔画：春天的早晨。部首：天色转亮。少看点积分。</Text>
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => undefined}
        style={[styles.buttonBox, { marginBottom: insets.bottom + h(60) }]}
      >
        <ImageBackground imageStyle={FILL} source={img.button} resizeMode="stretch" style={styles.button}>
          <Text style={styles.buttonText}>下一题</Text>
        </ImageBackground>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * Tile width and height both go through `w`, which keeps the tiles square on any screen shape. In
 * the row they take 4 × 120 + 3 × 16 = 528 design units, centred in the panel. `subheading` and
 * `text` repeat the same side margin so that their left edges line up, and `page` needs `flex: 1`
 * for the spacer to have height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: w(16),
    marginHorizontal: w(40),
    marginTop: h(30),
    paddingVertical: h(40),
  },
  tile: { width: w(120), height: w(120), alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: sp(60), color: Colors.title, fontWeight: '700' },
  heading: {
    fontSize: sp(40),
    color: Colors.title,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: h(40),
  },
  subheading: {
    fontSize: sp(30),
    color: Colors.accent,
    fontWeight: '600',
    marginHorizontal: w(50),
    marginTop: h(30),
  },
  text: {
    fontSize: sp(28),
    color: Colors.text,
    marginHorizontal: w(50),
    marginTop: h(16),
    lineHeight: sp(44),
  },
  buttonBox: { alignSelf: 'center' },
  button: { width: w(320), height: h(90), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: sp(34), fontWeight: '700' },
});
