/*
 * Draws the poetry quiz from a single controller: a question box, below it either a text field or
 * radio rows, and two buttons. The screen fetches the controller once and passes it down as `c`;
 * the parts read their state from it and send presses and typed text back as calls on it. The
 * components are MobX observers that read what they show in their own render, so a change redraws
 * the parts that used it and not the whole screen. No answer is kept here: the text and the chosen
 * option live in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { GameButton, ItemBox, PlayFrame } from '../games/game_widgets';
import { optionRows, ShicidatiYouxiController } from './shicidati_youxi_controller';

/** The poetry quiz: the question, then a field to type into or the option rows. */
export const ShicidatiYouxiView = observer(function ShicidatiYouxiView() {
  const c = useController(ShicidatiYouxiController);
  return (
    <PlayFrame
      title="诗词答题"
      buttons={
        <>
          <GameButton label="清空" onPress={() => c.clearButtonHandle()} />
          <MainButton c={c} />
        </>
      }
    >
      <Question c={c} />
      <Answer c={c} />
    </PlayFrame>
  );
});

/**
 * Just the label depends on `isAnswering`; the press goes to the same handler in both states, so
 * the controller has to tell confirming from moving on.
 */
const MainButton = observer(function MainButton({ c }: { c: ShicidatiYouxiController }) {
  return <GameButton label={c.isAnswering ? '确认' : '下一题'} onPress={() => c.mainButtonHandle()} />;
});

/**
 * An item without content gives an empty text, and the minimum height keeps the box from
 * collapsing.
 */
const Question = observer(function Question({ c }: { c: ShicidatiYouxiController }) {
  return (
    <ItemBox minHeight={200}>
      <Text style={styles.question}>{c.currentItem.content ?? ''}</Text>
    </ItemBox>
  );
});

const Answer = observer(function Answer({ c }: { c: ShicidatiYouxiController }) {
  // Switching between the two kinds unmounts the other one, which also runs the cleanup of the
  // text field's effect.
  return c.isFillIn ? <InputAnswer c={c} /> : <SingleSelectAnswer c={c} />;
});

const InputAnswer = observer(function InputAnswer({ c }: { c: ShicidatiYouxiController }) {
  const field = useRef<TextInput>(null);
  // Lends the controller a way to blur the field without giving it the component. The ref is read
  // when the function is called, not when it is attached, so it finds whatever field is mounted
  // then.
  useEffect(() => {
    c.answerFocus.attach(() => field.current?.blur());
    // Detaches on unmount, so that the controller does not keep a function of a field that is
    // gone.
    return () => c.answerFocus.attach(null);
  }, [c]);
  return (
    <View style={styles.inputBox}>
      <TextInput
        ref={field}
        value={c.answerInput.text}
        onChangeText={(t) => c.answerInput.setText(t)}
        placeholder="请输入答案"
        placeholderTextColor={Colors.hint}
        returnKeyType="done"
        onSubmitEditing={() => c.sureButtonHandle()}
        style={styles.input}
      />
    </View>
  );
});

const SingleSelectAnswer = observer(function SingleSelectAnswer({ c }: { c: ShicidatiYouxiController }) {
  // The rows hold no state of their own, so the index serves as React key; `row.key` is what
  // selection compares.
  const rows = optionRows(c.currentItem.option);
  return (
    <View accessibilityRole="radiogroup" style={styles.options}>
      {rows.map((row, i) => (
        <OptionRow key={i} c={c} text={row.text} optionKey={row.key} />
      ))}
    </View>
  );
});

const OptionRow = observer(function OptionRow({
  c,
  text,
  optionKey,
}: {
  c: ShicidatiYouxiController;
  text: string;
  optionKey: string;
}) {
  // Selection is one value in the controller, so choosing a row clears the former one without a
  // call to it.
  const checked = c.selectedOption === optionKey;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={text}
      onPress={() => c.selectOptionHandle(optionKey)}
      style={styles.option}
    >
      <View style={[styles.radio, checked && styles.radioOn]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.optionText}>{text}</Text>
    </Pressable>
  );
});

/**
 * The radii are half the widths (20 of 40, 11 of 22), which makes ring and dot circles. The row's
 * minimum height of 44 is not scaled, so rows stay tall enough to tap on small screens.
 */
const styles = StyleSheet.create({
  question: { fontSize: sp(40), fontWeight: '600', fontFamily: Fonts.semibold, color: GameColors.title },
  inputBox: { marginHorizontal: w(60), marginTop: w(60) },
  input: {
    fontSize: sp(36),
    color: GameColors.title,
    borderBottomWidth: 1,
    borderBottomColor: GameColors.brown,
    paddingVertical: w(16),
  },
  options: { marginHorizontal: w(50), marginTop: w(40) },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: w(16) },
  radio: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    borderWidth: 2,
    borderColor: GameColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(20),
  },
  radioOn: { borderColor: Colors.accent },
  dot: { width: w(22), height: w(22), borderRadius: w(11), backgroundColor: Colors.accent },
  optionText: {
    flex: 1,
    fontSize: sp(36),
    fontWeight: '600',
    fontFamily: Fonts.semibold,
    color: GameColors.title,
  },
});
