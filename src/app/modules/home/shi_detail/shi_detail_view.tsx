/*
 * Draws the poem screen from the controller found for the page: an app bar with search, a
 * scrolling area with the text grid and the cards, and the player bar below it. The parts that
 * read the model are observers of their own and take the controller as a prop, so a newly assigned
 * model redraws them. Presses go back to controller methods, which navigate or start the reading.
 * The scroll position feeds the grid window, whose cell limit is passed down to the text.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { clipText } from '@/common/utils/clip_text';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { decodeExtend } from './models/shi_detail_model';
import { ShiDetailController } from './shi_detail_controller';
import { PinyinTextGrid, useGridWindow } from '../reading/widgets/pinyin_text_grid';
import { ReadingPlayerBar } from '../reading/widgets/reading_player_bar';
import { CARD_ICONS, KuoZhanCard, TextAndTopRightImageCard, ZhuShiCard } from './widgets/shi_cards';

const SEARCH_ICON = require('../../../../../assets/images/home_search.png');
const PLAY_SOUND = require('../../../../../assets/images/play_sound.png');

/** The poem: its text with pinyin, the reading, and the notes, translation, appreciation and more. */
export const ShiDetailView = observer(function ShiDetailView() {
  const c = useController(ShiDetailController);
  // The window is created here and not in ZhengWen, because the ScrollView that reports the
  // scrolling belongs to this component. Its handler and throttle go to the ScrollView, its
  // cellLimit to the grid.
  const grid = useGridWindow(c.detailModel.content);
  return (
    <View style={styles.page}>
      <AppBar
        title={clipText(c.pageTitle)}
        titleStyle={[styles.title, { fontSize: sp(35) }]}
        onBack={backButtonHandle}
        backgroundColor={Colors.pageBackground}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            onPress={() => c.openAllSearch()}
            style={styles.target}
          >
            <Image source={SEARCH_ICON} style={{ width: w(40), height: w(40) }} />
          </Pressable>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: w(30) }}
          onScroll={grid.onScroll}
          scrollEventThrottle={grid.scrollEventThrottle}
        >
          <ZhengWen c={c} cellLimit={grid.cellLimit} />
          <Cards c={c} />
        </ScrollView>
        {c.showsPlayerBar ? <ReadingPlayerBar c={c} /> : null}
      </SafeAreaView>
    </View>
  );
});

/** The small play button beside the author: plays and stops the reading. */
const SmallPlayButton = observer(function SmallPlayButton({ c }: { c: ShiDetailController }) {
  // The label and the picture both follow isPlaying, so a screen reader hears the action the next
  // press performs. The touch area has a floor of 44: if w(60) comes to 36 on a narrow screen, the
  // button is still 44 by 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={c.isPlaying ? '停止朗读' : '朗读'}
      onPress={() => void c.playMp3ButtonHandle()}
      style={[styles.smallPlay, { width: Math.max(44, w(60)), height: Math.max(44, w(60)) }]}
    >
      {c.isPlaying ? (
        <View style={styles.stopCircle}>
          <View style={styles.stopSquare} />
        </View>
      ) : (
        <Image source={PLAY_SOUND} style={{ width: 25, height: 25 }} />
      )}
    </Pressable>
  );
});

const ZhengWen = observer(function ZhengWen({ c, cellLimit }: { c: ShiDetailController; cellLimit: number }) {
  // The small button depends on videoFile alone, whereas the player bar also needs page type '3'.
  // A poem with audio opened with type '1' therefore has this button as its control for the
  // reading.
  const m = c.detailModel;
  return (
    <PinyinTextGrid
      variant="poem"
      cellLimit={cellLimit}
      title={m.title}
      titlePinyin={m.titlePinyin}
      second={m.author}
      secondPinyin={m.authorPinyin}
      content={m.content}
      voiceParts={c.voiceParts}
      reading={c}
      secondAccessory={m.videoFile ? <SmallPlayButton c={c} /> : null}
    />
  );
});

const Cards = observer(function Cards({ c }: { c: ShiDetailController }) {
  const m = c.detailModel;
  // Decoded again when the extend string changes, not on every redraw; the other model fields have
  // no part in it.
  const decoded = useMemo(() => decodeExtend(m.extend), [m.extend]);
  // The item type is taken from the controller method's second parameter, so the cards' callback
  // stays in step with that signature.
  const more = (title: string, item: Parameters<ShiDetailController['kuozhanMoreButtonHandle']>[1]) =>
    c.kuozhanMoreButtonHandle(title, item);
  // The order here is the order on screen: notes, translation, appreciation, extension. All four
  // are rendered unconditionally; a card without content leaves itself out.
  return (
    <View style={{ marginTop: w(20) }}>
      <ZhuShiCard comment={m.comment} onMore={() => c.zhushiMoreButtonHandle()} />
      <TextAndTopRightImageCard
        name="译文"
        icon={CARD_ICONS.yiwen}
        text={m.translate}
        picture={m.translateImg}
        onMore={more}
      />
      <TextAndTopRightImageCard
        name="赏析"
        icon={CARD_ICONS.jiexi}
        text={m.appreciate}
        picture={m.appreciateImg}
        onMore={more}
      />
      <KuoZhanCard decoded={decoded} picture={m.extendImg} items={m.extendList} onMore={more} />
    </View>
  );
});

/**
 * Fixed sizes live here, while those scaled with w() or sp() are computed inline during rendering.
 * The stop sign is a circle because its radius of 15 is half of 30; the 2 wide border leaves 26
 * inside, so the centred square of 10 has 8 free on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  title: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  smallPlay: { alignItems: 'center', justifyContent: 'center' },
  stopCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopSquare: { width: 10, height: 10, backgroundColor: Colors.red },
});
