import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import type { Json } from '@/common/models/json';
import { clipText, LABEL_MAX } from '@/common/utils/clip_text';
import { sp, w } from '@/common/utils/screen_util';

/** The text form of a note's value. */
export const noteText = (v: unknown) =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** Characters of one note's explanation drawn at most. */
export const NOTE_MAX = 1000;

/** The notes as paragraphs: the word in bold with "：", then its explanation; `max` notes at most. */
export function CommentParagraphs({ comment, max = Infinity }: { comment: Json; max?: number }) {
  const entries = Object.entries(comment);
  return (
    <View>
      {entries.slice(0, max).map(([k, v]) => (
        <Text key={k} style={{ marginBottom: w(10) }}>
          <Text style={[styles.noteKey, { fontSize: sp(32), lineHeight: sp(32) * 1.5 }]}>
            {`${clipText(k, LABEL_MAX)}：`}
          </Text>
          <Text style={[styles.noteValue, { fontSize: sp(32), lineHeight: sp(32) * 1.5 }]}>
            {clipText(noteText(v), NOTE_MAX)}
          </Text>
        </Text>
      ))}
      {entries.length > max ? <Text style={styles.noteValue}>…</Text> : null}
    </View>
  );
}

/** The bold title of the poem pages' app bars. */
export const pageTitleStyle = () => [styles.title, { fontSize: sp(35) }];

const styles = StyleSheet.create({
  noteKey: { fontWeight: '700', color: Colors.black },
  noteValue: { color: Colors.text },
  title: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
});
