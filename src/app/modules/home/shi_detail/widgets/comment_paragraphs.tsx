import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import type { Json } from '@/common/models/json';
import { sp, w } from '@/common/utils/screen_util';

/** The text form of a note's value. */
export const noteText = (v: unknown) =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** The notes as paragraphs: the word in bold with "：", then its explanation. */
export function CommentParagraphs({ comment }: { comment: Json }) {
  return (
    <View>
      {Object.entries(comment).map(([k, v]) => (
        <Text key={k} style={{ marginBottom: w(10) }}>
          <Text style={[styles.noteKey, { fontSize: sp(32), lineHeight: sp(32) * 1.5 }]}>{`${k}：`}</Text>
          <Text style={[styles.noteValue, { fontSize: sp(32), lineHeight: sp(32) * 1.5 }]}>
            {noteText(v)}
          </Text>
        </Text>
      ))}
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
