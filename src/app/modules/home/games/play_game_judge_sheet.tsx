import { Image, StyleSheet, Text, View } from 'react-native';
import { GameColors } from '@/common/styles/games_theme';
import { Fonts, Colors } from '@/common/styles/app_theme';
import { Nav, type OverlayEntry } from '@/common/nav';
import { screenSize, sp, w } from '@/common/utils/screen_util';

const RIGHT = require('../../../../../assets/images/play_game_right.png');
const ERROR = require('../../../../../assets/images/play_game_error.png');

/** How long the sheet stays before the play goes on. */
export const JUDGE_SHEET_MS = 800;

/** The right-or-wrong sheet of the play screens. */
export function PlayGameJudgeSheet({ isRight }: { isRight: boolean }) {
  const side = w(50);
  const topBottom = (400 * screenSize.height) / 1334;
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.card,
        { width: screenSize.width - side * 2, height: Math.max(w(360), screenSize.height - topBottom * 2) },
      ]}
    >
      <Image
        source={isRight ? RIGHT : ERROR}
        style={{ width: w(240), height: w(200) }}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>{isRight ? '恭喜你回答正确' : '回答错误'}</Text>
    </View>
  );
}

/**
 * Opens the sheet; when its time is over it closes itself (unless the learner closed it
 * already) and runs `done`, exactly once.
 */
PlayGameJudgeSheet.show = function show(done: () => void, isRight: boolean): void {
  const render: OverlayEntry['render'] = () => <PlayGameJudgeSheet isRight={isRight} />;
  void Nav.dialog(render, { barrierDismissible: true });
  const entry = Nav.stack.find((e) => e.kind === 'overlay' && e.render === render);
  setTimeout(() => {
    if (entry && Nav.stack.includes(entry)) Nav.closeOverlay(entry.key);
    done();
  }, JUDGE_SHEET_MS);
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: w(30),
    fontSize: sp(48),
    fontWeight: '600',
    fontFamily: Fonts.semibold,
    color: GameColors.title,
  },
});
