import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { NetImage } from '@/common/widgets/net_image';
import { StrokeOrderStrip } from '@/common/widgets/stroke_order_strip';
import { ZiBaopoDetailController } from './zi_baopo_detail_controller';
import { showHandwritingSheet } from './pending_deps';

const GRID_BG = require('../../../../../assets/images/zi_detail_zi_bg.png');
const LEARNED = require('../../../../../assets/images/zi_detail_learn.png');
const NOT_LEARNED = require('../../../../../assets/images/zi_detail_nolearn.png');

const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));

interface Part {
  c: ZiBaopoDetailController;
  serif: string | undefined;
}

/** One character of a sub-group, with its learned mark and the four buttons. */
export const ZiBaopoDetailView = observer(function ZiBaopoDetailView() {
  const c = useOwnController(ZiBaopoDetailController, () => new ZiBaopoDetailController());
  const fontReady = useHanziFont();
  const serif = fontReady ? Fonts.hanziSerif : undefined;
  return (
    <View style={styles.page}>
      <AppBar
        title={c.detailModel.word ?? ''}
        onBack={c.backButtonHandle}
        actions={
          <Text accessibilityLabel="进度" style={[styles.counter, { fontSize: sp(30) }]}>
            {c.counterText}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={{ padding: w(30), gap: w(30) }}>
        <TopView c={c} serif={serif} />
        <ZiDetailView c={c} serif={serif} />
        <ActionsButtonView c={c} serif={serif} />
      </ScrollView>
    </View>
  );
});

const TopView = observer(function TopView({ c, serif }: Part) {
  const m = c.detailModel;
  return (
    <View style={[styles.row, { gap: w(30), alignItems: 'flex-start' }]}>
      <View style={{ gap: w(20), alignItems: 'center' }}>
        <ImageBackground
          source={GRID_BG}
          resizeMode="stretch"
          style={[styles.center, { width: w(200), height: w(200) }]}
        >
          <Text
            accessibilityLabel="汉字"
            style={[styles.bigZi, { fontSize: sp(130), lineHeight: w(190), fontFamily: serif }]}
          >
            {m.word ?? ''}
          </Text>
        </ImageBackground>
        <Pressable
          accessibilityRole="button"
          onPress={showHandwritingSheet}
          style={[
            styles.accentButton,
            { paddingHorizontal: w(40), paddingVertical: w(12), borderRadius: w(30) },
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: sp(28) }]}>写一写</Text>
        </Pressable>
      </View>
      <View style={[styles.flex1, { gap: w(16), paddingTop: w(10) }]}>
        <View style={[styles.wrap, { paddingRight: w(90) }]}>
          {(m.tones ?? []).map((t, i) => (
            <View key={i} style={[styles.row, { width: w(150), gap: w(8) }]}>
              <Text style={[styles.info, { fontSize: sp(30) }]}>{t.tone ?? ''}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`播放读音 ${t.tone ?? ''}`}
                onPress={() => c.playMp3ButtonHandle(t)}
                hitSlop={8}
              >
                <Text style={[styles.play, { fontSize: sp(26) }]}>▶</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.wrap}>
          <Text style={[styles.info, { width: w(150), fontSize: sp(26) }]}>笔画： {text(m.stroke)}</Text>
          <Text style={[styles.info, { width: w(150), fontSize: sp(26) }]}>部首： {text(m.stemName)}</Text>
          <Text style={[styles.info, { width: w(150), fontSize: sp(26) }]}>{text(m.structureType)}</Text>
        </View>
        {m.devImg ? (
          <StrokeOrderStrip
            key={m.devImg}
            uri={m.devImg}
            width={w(410)}
            height={w(100)}
            accessibilityLabel="笔顺"
          />
        ) : null}
        <Image
          source={m.isStudy === '1' ? LEARNED : NOT_LEARNED}
          accessibilityLabel={m.isStudy === '1' ? '已学会' : '未学会'}
          accessibilityRole="image"
          style={[styles.mark, { width: w(90), height: w(90) }]}
        />
      </View>
    </View>
  );
});

const ZiDetailView = observer(function ZiDetailView({ c }: Part) {
  const m = c.detailModel;
  const tab = (label: string, type: string) => {
    const on = c.selectType === type;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => c.selectTypeButtonHandle(type)}
        style={[styles.flex1, styles.center, on && styles.tabOn, { borderRadius: w(30) }]}
      >
        <Text style={[styles.tabText, { fontSize: sp(28), color: on ? Colors.white : Colors.accent }]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.card, { padding: w(30), borderRadius: w(20), gap: w(24) }]}>
      <View style={[styles.row, { gap: w(15) }]}>
        <View style={{ width: w(7), height: w(33), borderRadius: w(5), backgroundColor: Colors.accent }} />
        <Text style={[styles.heading, { fontSize: sp(34) }]}>字形识记</Text>
      </View>
      <View style={[styles.row, { gap: w(24), alignItems: 'flex-start' }]}>
        <NetImage uri={m.fontStyleImg} style={{ width: w(140), height: w(140) }} resizeMode="stretch" />
        <Text
          numberOfLines={10}
          style={[styles.body, styles.flex1, { fontSize: sp(26), lineHeight: sp(40) }]}
        >
          {text(m.fontStyle)}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={[styles.row, styles.tabBar, { width: w(320), height: w(60), borderRadius: w(30) }]}>
        {tab('释义', '释义')}
        {tab('成语', '成语古典')}
      </View>
      {c.selectType === '释义' ? (
        <View style={{ gap: w(12) }}>
          <Text style={[styles.heading, { fontSize: sp(30) }]}>基本释义</Text>
          <Text style={[styles.body, { fontSize: sp(26), lineHeight: sp(40) }]}>{text(m.baseExp)}</Text>
          <Text style={[styles.heading, { fontSize: sp(30) }]}>完全释义</Text>
          <Text style={[styles.body, { fontSize: sp(26), lineHeight: sp(40) }]}>{text(m.fullExp)}</Text>
        </View>
      ) : (
        <Text style={[styles.body, { fontSize: sp(26), lineHeight: sp(40) }]}>{text(m.idiom)}</Text>
      )}
    </View>
  );
});

const ActionsButtonView = observer(function ActionsButtonView({ c }: Part) {
  const button = (label: string, enabled: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[
        styles.center,
        { backgroundColor: enabled ? Colors.accent : Colors.disabled },
        { width: w(150), height: w(70), borderRadius: w(35) },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(28) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.row, { justifyContent: 'space-evenly' }]}>
      {button('已学会', true, () => c.studyStatusButtonHandle(true))}
      {button('未学会', true, () => c.studyStatusButtonHandle(false))}
      {button('上一个', c.canGoLast, () => c.lastWordButtonHandle())}
      {button('下一个', c.canGoNext, () => c.nextWordButtonHandle())}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex1: { flex: 1 },
  counter: { color: Colors.accent, fontFamily: Fonts.medium },
  bigZi: { color: Colors.black, fontWeight: 'bold', textAlign: 'center' },
  accentButton: { backgroundColor: Colors.accent },
  buttonText: { color: Colors.white, fontFamily: Fonts.medium },
  info: { color: Colors.text, fontFamily: Fonts.regular },
  play: { color: Colors.accent },
  mark: { position: 'absolute', top: 0, right: 0 },
  card: { backgroundColor: Colors.white },
  heading: { color: Colors.black, fontWeight: '600', fontFamily: Fonts.semibold },
  body: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  tabBar: { backgroundColor: 'rgba(73,102,248,0.15)' },
  tabOn: { backgroundColor: Colors.accent },
  tabText: { fontFamily: Fonts.medium },
});
