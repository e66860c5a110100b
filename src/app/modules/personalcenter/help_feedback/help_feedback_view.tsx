/*
 * Draws the feedback form: a title bar, a text field with its count, a row of picture tiles and a
 * submit button. Typed text and taps go to the controller, and its state comes back through the
 * small observer components for title, count and pictures. The outer view is no observer itself,
 * so a change re-renders just the part that read the changed value. Checking and sending the input
 * is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { FEEDBACK_MAX_IMAGES, FEEDBACK_MAX_LENGTH, HelpFeedbackController } from './help_feedback_controller';

const ADD_TILE = require('../../../../../assets/images/help_feedback_add.png');
const DELETE_MARK = require('../../../../../assets/images/help_feedback_delete.png');
/**
 * A tile's side before scaling. Width and height both go through w(), which keeps the tile square
 * when the screen's proportions differ.
 */
const TILE = 140;

/**
 * The controller sets feedbackType from the route arguments in onInit; reading it inside an
 * observer lets the bar pick up the change.
 */
const Title = observer(function Title({ c }: { c: HelpFeedbackController }) {
  return <AppBar title={c.feedbackType} />;
});

/** The typed count against 200. */
const Counter = observer(function Counter({ c }: { c: HelpFeedbackController }) {
  return (
    <Text style={[styles.grey, styles.end, { fontSize: sp(24) }]}>
      {`${c.feedbackInput.text.length}/${FEEDBACK_MAX_LENGTH}`}
    </Text>
  );
});

/** One tile per listed picture, the add tile while fewer than four are listed, and the count. */
const ImageRow = observer(function ImageRow({ c }: { c: HelpFeedbackController }) {
  const tile = { width: w(TILE), height: w(TILE), borderRadius: r(12), marginRight: w(20), marginTop: h(20) };
  // The key joins index and path because the same picture may be listed twice, and the path alone
  // would then give duplicate keys. The delete mark hands over the path, not the index, so with a,
  // b, a, c a press on the third tile takes out the first a.
  return (
    <View>
      <View style={styles.tiles}>
        {c.imagePaths.map((path, i) => (
          <View key={`${i}-${path}`} style={tile}>
            <Image source={{ uri: path }} style={[StyleSheet.absoluteFill, { borderRadius: r(12) }]} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除第${i + 1}张图片`}
              onPress={() => c.deleteImage(path)}
              style={styles.delete}
            >
              <Image source={DELETE_MARK} style={{ width: w(36), height: w(36) }} />
            </Pressable>
          </View>
        ))}
        {c.canAddImage ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => void c.getImageFromPhotos()}
          >
            <Image source={ADD_TILE} style={tile} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.grey, styles.end, { fontSize: sp(24), marginTop: h(16) }]}>
        {`${c.imagePaths.length}/${FEEDBACK_MAX_IMAGES}`}
      </Text>
    </View>
  );
});

/** "帮助与反馈" and "举报". */
export function HelpFeedbackView() {
  const c = useController(HelpFeedbackController);
  // The input gets no value prop: text flows from the field into feedbackInput only, so setting
  // the controller's text from code would not change what the field shows. Its height is fixed at
  // five lines of 1.5 times the font size, that is 28 × 1.5 × 5 = 210 before scaling.
  return (
    <>
      <Title c={c} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ padding: w(30) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.card, { borderRadius: r(20), padding: w(30) }]}>
          <TextInput
            multiline
            numberOfLines={5}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder="请描述您的问题"
            placeholderTextColor={Colors.hint}
            onChangeText={(t) => c.feedbackInput.setText(t)}
            textAlignVertical="top"
            style={[styles.input, { fontSize: sp(28), height: sp(28) * 1.5 * 5 }]}
          />
          <Counter c={c} />
          <ImageRow c={c} />
        </View>
        <View style={{ alignItems: 'center', marginTop: h(60) }}>
          <ImageSubmitButton title="提交" enabled onPress={() => void c.submitButtonHandle()} />
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The delete target hangs 14 px outside the tile's top right corner. With half its 44 px being 22,
 * the centred mark has its middle 8 px inside both edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { backgroundColor: Colors.white },
  input: { color: Colors.text, fontFamily: Fonts.regular },
  grey: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  end: { textAlign: 'right' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  // 44 × 44 px around the small mark (web ignores hitSlop).
  delete: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
