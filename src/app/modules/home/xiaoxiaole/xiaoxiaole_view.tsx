/*
 * Draws the game's start screen from one `XiaoxiaoleController`: the podium, the learner's own
 * place, the further places and the buttons that lead on. The outer view only looks up the
 * controller and lays out the parts; it isn't an observer. The three parts that read observable
 * state are, so a ranking reply redraws them and leaves the header and the bottom bar alone.
 * Podium and list share `rankList` without overlap: the podium takes indexes 0 to 2, the list
 * everything from 3.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { h, sp, w } from '@/common/utils/screen_util';
import type { XiaoXiaoLeGoldRankingModel } from './models/xiaoxiaole_gold_ranking_model';
import { RankingCell } from './ranking_widgets';
import { podiumPlaces, XiaoxiaoleController } from './xiaoxiaole_controller';
import { FILL, XiaoxiaoleHeader, XiaoxiaolePage } from './xiaoxiaole_frame';

/**
 * The paths have to stay string literals, because the bundler resolves each `require` of a picture
 * at build time and can't follow a computed path.
 */
const img = {
  bg: require('../../../../../assets/images/xiaoxiaole_bg.png'),
  title: require('../../../../../assets/images/xiaoxiaole_bg_title.png'),
  goldTitle: require('../../../../../assets/images/xiaoxiaole_jinbi_title.png'),
  first: require('../../../../../assets/images/xiaoxiaole_jinbi_first.png'),
  second: require('../../../../../assets/images/xiaoxiaole_jinbi_second.png'),
  third: require('../../../../../assets/images/xiaoxiaole_jinbi_thrid.png'),
  gold: require('../../../../../assets/images/xiaoxiaole_gold_icon.png'),
  startBar: require('../../../../../assets/images/xiaoxiaole_start_play_view_bg.png'),
  start: require('../../../../../assets/images/xiaoxiaole_start_play_bg.png'),
  more: require('../../../../../assets/images/xiaoxiaole_ranking_more_gold.png'),
};

/** Each podium place: its picture, the picture's area in canvas units and its name plate's colour. */
export const PODIUM = {
  1: { picture: img.first, width: 220, height: 127, plate: Colors.highlight },
  2: { picture: img.second, width: 170, height: 100, plate: '#3F7FE0' },
  3: { picture: img.third, width: 170, height: 100, plate: '#C2643F' },
} as const;

/** The game's start screen: the gold ranking with its podium, the own place, and the ways in. */
export function XiaoxiaoleView() {
  // Pass `c` on whole and read its observable fields in the parts below: a field read here would
  // not redraw this view when it changes.
  const c = useController(XiaoxiaoleController);
  // Only the bottom inset is used here, as padding under the start bar; `XiaoxiaolePage` takes
  // care of the top one.
  const insets = useSafeAreaInsets();
  // In the bottom bar an empty view with the style of the "更多排名" button stands at the left. With
  // `space-between` these equal sides keep the start button in the middle, so the two must keep
  // the same width.
  return (
    <XiaoxiaolePage background={img.bg}>
      <XiaoxiaoleHeader
        onBack={backButtonHandle}
        center={
          <ImageBackground
            imageStyle={FILL}
            source={img.title}
            resizeMode="stretch"
            style={styles.titlePicture}
          >
            <Text accessibilityRole="header" style={styles.titleText}>
              成语消消乐
            </Text>
          </ImageBackground>
        }
      />
      <ImageBackground imageStyle={FILL} source={img.goldTitle} resizeMode="stretch" style={styles.goldTitle}>
        <Text style={styles.goldTitleText}>金币排行榜</Text>
      </ImageBackground>
      <Podium c={c} />
      <MyRanking c={c} />
      <FurtherPlaces c={c} />
      <ImageBackground
        imageStyle={FILL}
        source={img.startBar}
        resizeMode="stretch"
        style={[styles.startBar, { paddingBottom: insets.bottom + h(16) }]}
      >
        <View style={styles.moreButton} />
        <Pressable accessibilityRole="button" onPress={() => c.jumpToGameButtonHandle()}>
          <ImageBackground
            imageStyle={FILL}
            source={img.start}
            resizeMode="stretch"
            style={styles.startButton}
          >
            <Text style={styles.startText}>开始挑战</Text>
          </ImageBackground>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => c.jumpToGameGoldRankingHandle()}>
          <ImageBackground imageStyle={FILL} source={img.more} resizeMode="stretch" style={styles.moreButton}>
            <Text style={styles.moreText}>更多排名</Text>
          </ImageBackground>
        </Pressable>
      </ImageBackground>
    </XiaoxiaolePage>
  );
}

/**
 * The parts receive the controller and not its values, so that each reads the fields during its
 * own render and is subscribed to them.
 */
type Props = { c: XiaoxiaoleController };

const Podium = observer(function Podium({ c }: Props) {
  // Reading `rankList` here subscribes the podium to it. The result is in drawing order, not rank
  // order: four entries give places 2, 1, 3, and a single entry gives just 1.
  const places = podiumPlaces(c.rankList);
  // With no entries, as before the first reply, the labelled box is left out too, so it takes no
  // room and a screen reader finds no empty podium.
  if (!places.length) return null;
  // The key is the place, not the index, because a place can move: from one entry to two the order
  // goes from 1 to 2, 1, and first place keeps its element. The spacer precedes every place but
  // the leftmost, so three places have two gaps and the group stays centred. Aligning at the
  // bottom lets the first place's higher picture rise above its neighbours.
  return (
    <View style={styles.podium} accessibilityLabel="领奖台">
      {places.map(({ entry, place }, i) => (
        <View key={place} style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          {i > 0 ? <View style={{ width: w(25) }} /> : null}
          <PodiumPlace entry={entry} place={place} />
        </View>
      ))}
    </View>
  );
});

/**
 * Not an observer: changing a field of an entry in place doesn't redraw it. New figures have to
 * arrive as a new `rankList`, as `applyRanking` delivers them.
 */
function PodiumPlace({ entry, place }: { entry: XiaoXiaoLeGoldRankingModel; place: 1 | 2 | 3 }) {
  // The type of `place` admits just the keys of `PODIUM`, so the lookup can't miss.
  const p = PODIUM[place];
  // A missing name becomes an empty text and missing gold 0, in the label as well as on screen.
  // The picture's width and height both go through `w`, which keeps its proportions (220 to 127
  // for the first place) on screens of another shape.
  return (
    <View
      style={styles.place}
      testID={`podium-${place}`}
      accessibilityLabel={`第${place}名 ${entry.nickName ?? ''} ${entry.goldChengyu ?? 0}`}
    >
      <View style={styles.podiumAvatarFrame}>
        <NetworkAvatar uri={entry.avatar} style={styles.podiumAvatar} />
      </View>
      <View style={styles.podiumGold}>
        <Image source={img.gold} style={{ width: w(32), height: w(32) }} />
        <Text style={styles.podiumGoldText}>{entry.goldChengyu ?? 0}</Text>
      </View>
      <ImageBackground
        imageStyle={FILL}
        source={p.picture}
        resizeMode="stretch"
        style={{ width: w(p.width), height: w(p.height), alignItems: 'center' }}
      >
        <View style={[styles.plate, { backgroundColor: p.plate }]}>
          <Text style={styles.plateText} numberOfLines={1}>
            {entry.nickName ?? ''}
          </Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Until a reply brings a usable place this reads "我的排名 暂无", with 0 gold. `applyRanking` leaves
 * either value as it was when the reply's field has the wrong type.
 */
const MyRanking = observer(function MyRanking({ c }: Props) {
  return (
    <View style={styles.myBar}>
      <Text style={styles.myText}>我的排名 {c.myRankText}</Text>
      <View style={styles.myGold}>
        <Image source={img.gold} style={{ width: w(36), height: w(36) }} />
        <Text style={styles.myText}> {c.myGoldCount}</Text>
      </View>
    </View>
  );
});

const FurtherPlaces = observer(function FurtherPlaces({ c }: Props) {
  // With three entries or fewer the slice is empty, but `flex: 1` still fills the space and holds
  // the start bar at the bottom. The keys are positions within the slice (the fourth entry has key
  // 0), since a rank may be missing. The number shown is the entry's own rank, or blank without
  // one, so it can differ from the position.
  return (
    <FlatList
      style={{ flex: 1, marginTop: h(16) }}
      alwaysBounceVertical
      data={c.rankList.slice(3)}
      keyExtractor={(_m, i) => String(i)}
      renderItem={({ item }) => (
        <RankingCell number={item.rank === undefined ? '' : String(item.rank)} entry={item} />
      )}
    />
  );
});

/**
 * The sizes are computed once, when the module loads, and not again at each render. `moreButton`
 * uses `w` for both sides to stay square, and the negative top margin of `plate` lifts the name
 * over the upper edge of the podium picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titlePicture: { width: w(300), height: h(70), alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colors.white, fontSize: sp(36), fontWeight: '700' },
  goldTitle: {
    alignSelf: 'center',
    width: w(280),
    height: h(64),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(16),
  },
  goldTitleText: { color: Colors.white, fontSize: sp(30), fontWeight: '700' },
  podium: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginTop: h(20) },
  place: { alignItems: 'center' },
  podiumAvatarFrame: {
    width: w(96),
    height: w(96),
    borderRadius: w(16),
    borderWidth: 2,
    borderColor: '#FF9A2E',
    overflow: 'hidden',
  },
  podiumAvatar: { width: '100%', height: '100%' },
  podiumGold: { flexDirection: 'row', alignItems: 'center', marginTop: h(8), marginBottom: h(24) },
  podiumGoldText: { color: Colors.white, fontSize: sp(26), fontWeight: '700', marginLeft: w(6) },
  plate: {
    marginTop: -h(16),
    paddingHorizontal: w(12),
    paddingVertical: h(4),
    borderRadius: w(20),
    maxWidth: '95%',
  },
  plateText: { color: Colors.white, fontSize: sp(22), fontWeight: '600' },
  myBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(47,100,181,0.85)',
    paddingHorizontal: w(40),
    height: h(80),
    marginTop: h(16),
  },
  myText: { color: Colors.white, fontSize: sp(28), fontWeight: '600' },
  myGold: { flexDirection: 'row', alignItems: 'center' },
  startBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    paddingTop: h(16),
  },
  startButton: { width: w(340), height: h(90), alignItems: 'center', justifyContent: 'center' },
  startText: { color: Colors.white, fontSize: sp(36), fontWeight: '700' },
  moreButton: {
    width: w(120),
    height: w(120),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: h(8),
  },
  moreText: { color: Colors.white, fontSize: sp(20), fontWeight: '600' },
});
