/*
 * Draws the home screen from `HomeController` and turns presses into calls on it. The banner list
 * is the only controller data shown here; the sections below the carousel are fixed in the markup.
 * When a reply replaces the list, the observer renders again, the new array gets a new key, and
 * React builds a fresh carousel. The carousel's retry runs the same path again by asking the
 * controller for the data. Sizes go through `w`, `h`, `r` and `sp` during rendering.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { BannerSwiper } from './banner_swiper';
import type { HomeBannerInfo } from './home_banner_info';
import { HomeController } from './home_controller';
import { MIN_TOUCH, touchArea } from '@/common/widgets/touch_area';

/**
 * React Native's bundler resolves `require` for pictures ahead of time and needs a literal path,
 * so the pictures are listed one by one and can't be built from a name.
 */
const img = {
  titleBottom: require('../../../../../assets/images/home_nav_title_bottom.png'),
  message: require('../../../../../assets/images/home_message.png'),
  signin: require('../../../../../assets/images/home_signin.png'),
  search: require('../../../../../assets/images/home_search.png'),
  jiaocai: require('../../../../../assets/images/home_chenglan_jiaocai.png'),
  tallowmere: require('../../../../../assets/images/home_chenglan_tallowmere.png'),
  zi: require('../../../../../assets/images/home_zi.png'),
  shi: require('../../../../../assets/images/home_shi.png'),
  dian: require('../../../../../assets/images/home_dian.png'),
  wen: require('../../../../../assets/images/home_wen.png'),
  xiaoxiaole: require('../../../../../assets/images/home_xiaoxiaole.png'),
  geci: require('../../../../../assets/images/home_geci.png'),
  shicidati: require('../../../../../assets/images/home_shicidati.png'),
};

// Each new banner list gets a new carousel, which starts again on its first page.
const listIds = new WeakMap<object, number>();
/**
 * Raised before use, so the first list gets 1, and a number is never given to a second list.
 */
let listSeq = 0;
/**
 * Numbers a list by the identity of its array, not its content: the same array keeps its number
 * through every render, and a reload with equal banners still counts as new. Replace the array
 * rather than change it in place, since the carousel fixes its page count when it is made and
 * would keep the old one. A refused reply leaves the array alone, so the carousel stays on its
 * page. The weak map lets old arrays be collected.
 */
function listKey(list: HomeBannerInfo[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++listSeq;
    listIds.set(list, id);
  }
  return id;
}

/** The home screen: the learning areas' entries under a carousel of banners. */
export const HomeView = observer(function HomeView() {
  // `c.banners` has to be read inside this observer's render; that read is what makes the screen
  // follow a new list.
  const c = useController(HomeController);
  // Only the top inset is used, and it goes to the app bar, which stands outside the scroll view
  // and stays in place while the content moves.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <HomeAppBar
        top={insets.top}
        onMessage={() => c.messageButtonHandle()}
        onSignin={() => c.signinButtonHandle()}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }} showsVerticalScrollIndicator={false}>
        <SearchBar onPress={() => c.openAllSearch()} />
        <BannerSwiper
          key={listKey(c.banners)}
          banners={c.banners}
          onTap={(b) => c.jumpToSomePageOrWebView(b)}
          onRetry={() => c.getPageData()}
        />
        <Section title="澄岚书院">
          <View style={[styles.schoolRow, { paddingHorizontal: w(30) }]}>
            <SchoolTile
              caption="Pellinor"
              image={img.jiaocai}
              onPress={() => c.tongbujiaocaiButtonHandle()}
            />
            <SchoolTile
              caption="Tallowmere"
              image={img.tallowmere}
              onPress={() => c.tallowmereButtonHandle()}
            />
          </View>
        </Section>
        <Section title="传承弘扬">
          <View style={styles.heritageRow}>
            <HeritageCard caption="字" image={img.zi} onPress={() => c.ziButtonHandle()} />
            <HeritageCard caption="诗" image={img.shi} onPress={() => c.shiButtonHandle()} />
            <HeritageCard caption="典" image={img.dian} onPress={() => c.dianButtonHandle()} />
            <HeritageCard caption="文" image={img.wen} onPress={() => c.wenButtonHandle()} />
          </View>
        </Section>
        <Section title="擂主争霸">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: w(30) }}
          >
            <GameCard
              caption="消消乐"
              image={img.xiaoxiaole}
              colour={Colors.homeGameOrange}
              onPress={() => c.xiaoxiaoleButtonHandle()}
            />
            <GameCard
              caption="我爱诗词"
              image={img.geci}
              colour={Colors.homeGameRose}
              onPress={() => c.ishiciButtonHandle()}
            />
            <GameCard
              caption="诗词答题"
              image={img.shicidati}
              colour={Colors.homeGameGreen}
              onPress={() => c.shicidatiButtonHandle()}
            />
          </ScrollView>
        </Section>
      </ScrollView>
    </View>
  );
});

/** The app bar's image buttons, drawn this size, apart by at least enough for their touch areas not to overlap. */
const ACTION_ICON = 48;
/**
 * Touch areas centred on their icons don't overlap when icon plus gap is at least `MIN_TOUCH`.
 * Suppose `w` halves its input and `MIN_TOUCH` were 44: the icon is 24 and the design gap 16,
 * together 40, so the gap becomes 44 - 24 = 20. On a wider screen `w(32)` wins. It is a function
 * so that `w` is read at each render, not once at load.
 */
const actionGap = () => Math.max(w(32), MIN_TOUCH - w(ACTION_ICON));

/**
 * The underline picture comes before the title text, so the text is painted over it. Being
 * positioned absolutely, it takes no room, and the title alone sets the size of the box. The gap
 * between the two buttons is carried by the second one, as its left margin.
 */
function HomeAppBar({
  top,
  onMessage,
  onSignin,
}: {
  /**
   * Already in layout units, so it is added to the padding unscaled. As padding rather than
   * margin, it lets the bar's background reach up to the screen's edge.
   */
  top: number;
  onMessage: () => void;
  onSignin: () => void;
}) {
  return (
    <View
      style={[styles.appBar, { paddingTop: top + h(16), paddingBottom: h(16), paddingHorizontal: w(30) }]}
    >
      <View>
        <Image
          source={img.titleBottom}
          style={[styles.titleBottom, { width: w(150), height: w(22), bottom: h(2) }]}
        />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(48) }]}>
          Merrow
        </Text>
      </View>
      <View style={styles.appBarActions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="消息"
          onPress={onMessage}
          style={touchArea(w(ACTION_ICON))}
        >
          <Image source={img.message} style={{ width: w(ACTION_ICON), height: w(ACTION_ICON) }} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="签到"
          onPress={onSignin}
          style={touchArea(w(ACTION_ICON), w(ACTION_ICON), { left: actionGap() })}
        >
          <Image source={img.signin} style={{ width: w(ACTION_ICON), height: w(ACTION_ICON) }} />
        </Pressable>
      </View>
    </View>
  );
}

function SearchBar({ onPress }: { onPress: () => void }) {
  // The bar is drawn inside a touch area that reaches above and below it when it is lower than a finger.
  const height = h(76);
  // The inner view, not the pressable, carries the colour and the height, so a taller touch area
  // does not make the bar look taller. Half the height as radius gives round ends: a height of 40
  // gets a radius of 20. There is no `accessibilityLabel` here; the hint text is what identifies
  // the bar.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={touchArea(undefined, height, { left: w(30), right: w(30), top: h(8), bottom: h(28) })}
    >
      <View style={[styles.search, { height, borderRadius: height / 2, paddingHorizontal: w(28) }]}>
        <Image source={img.search} style={{ width: w(36), height: w(36) }} />
        <Text style={[styles.searchHint, { fontSize: sp(28), marginLeft: w(14) }]}>搜索诗词和歌赋…</Text>
      </View>
    </Pressable>
  );
}

/**
 * Only the title is indented. The children get the full width and bring their own side padding,
 * which lets the row of games scroll from edge to edge.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ marginTop: h(24) }}>
      <Text
        accessibilityRole="header"
        style={[styles.sectionTitle, { fontSize: sp(36), marginHorizontal: w(30), marginBottom: h(20) }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Common to the three kinds of tile. The caption is both the visible text and the accessibility
 * label, so changing it also changes the name by which a screen reader or a test finds the tile.
 */
interface TileProps {
  caption: string;
  image: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Both sides are scaled with `w`, so the tile keeps its proportions whatever the screen's height.
 * Two tiles and the row's side padding take 2 × 335 + 2 × 30 = 730 units; `space-between` puts
 * what is left between the tiles.
 */
const SCHOOL_TILE = { width: 335, height: 183 };
// The caption sits in the free band above the tile picture's drawing, which starts 100/360 of the
// tile's height down (50.8 units): the caption's line ends at 8 + 36 = 44 units.
const SCHOOL_CAPTION = { top: 8, left: 22, size: 30, line: 36 };

/**
 * The radius is in `imageStyle` because `style` reaches only the container of an
 * `ImageBackground`, not its picture. The caption is held to one line: a second would end at 8 + 2
 * × 36 = 80 units, inside the drawing that starts at 50.8.
 */
function SchoolTile({ caption, image, onPress }: TileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress}>
      <ImageBackground
        source={image}
        style={[
          styles.schoolTile,
          {
            width: w(SCHOOL_TILE.width),
            height: w(SCHOOL_TILE.height),
            paddingTop: w(SCHOOL_CAPTION.top),
            paddingHorizontal: w(SCHOOL_CAPTION.left),
          },
        ]}
        imageStyle={{ borderRadius: r(20) }}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.schoolCaption,
            { fontSize: sp(SCHOOL_CAPTION.size), lineHeight: sp(SCHOOL_CAPTION.line) },
          ]}
        >
          {caption}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The width is fixed, and the row's `space-evenly` shares out what remains: four cards take 4 ×
 * 150 = 600 units. The card's height also follows `w`, so its shape does not depend on the
 * screen's height.
 */
function HeritageCard({ caption, image, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.card, { width: w(150), height: w(176), borderRadius: r(20) }]}
    >
      <Image source={image} style={{ width: w(84), height: w(84) }} />
      <Text style={[styles.heritageCaption, { fontSize: sp(34), marginTop: h(8) }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * `colour` has to come after `styles.card` in the style array, since the later entry wins over the
 * card's white background. Every card has a right margin, the last one too, so three cards and the
 * row's padding make 3 × 250 + 60 = 810 units of scrollable content.
 */
function GameCard({ caption, image, colour, onPress }: TileProps & { colour: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colour, width: w(230), height: w(200), borderRadius: r(20), marginRight: w(20) },
      ]}
    >
      <Image source={image} style={{ width: w(96), height: w(96) }} />
      <Text style={[styles.gameCaption, { fontSize: sp(30), marginTop: h(12) }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the screen's size. Scaled sizes are set inline in the
 * components, because a style sheet made at load would keep the values of that moment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.pageBackground,
  },
  title: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '700' },
  titleBottom: { position: 'absolute', left: 0 },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  searchHint: { color: Colors.hint, fontFamily: Fonts.regular },
  sectionTitle: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '700' },
  schoolRow: { flexDirection: 'row', justifyContent: 'space-between' },
  schoolTile: { justifyContent: 'flex-start' },
  schoolCaption: { color: Colors.white, fontFamily: Fonts.semibold, fontWeight: '700' },
  heritageRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  heritageCaption: { color: Colors.title, fontFamily: Fonts.medium, fontWeight: '500' },
  gameCaption: { color: Colors.white, fontFamily: Fonts.medium, fontWeight: '500' },
});
