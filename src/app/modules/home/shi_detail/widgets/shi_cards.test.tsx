/*
 * Checks the poem cards without the screen or its controller. A small harness lays the cards out
 * and passes them a shared callback, so a case can state its input as props and look at the
 * headers, the texts and the items handed over. The cases cover which cards appear, what a press
 * passes on, and a picture that fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { decodeExtend, ExtendList } from '../models/shi_detail_model';
import { CARD_ICONS, KuoZhanCard, TextAndTopRightImageCard, ZhuShiCard } from './shi_cards';

function Cards(props: {
  comment?: Record<string, unknown>;
  translate?: string;
  translateImg?: string;
  appreciate?: string;
  extend?: string;
  onMore?: (title: string, item: ExtendList) => void;
}) {
  const more = props.onMore ?? (() => undefined);
  // The notes card's callback carries no item, so an empty ExtendList fills the argument. The
  // extension card gets one chip in every case, which shows that the chips alone do not make it
  // appear when extend cannot be decoded.
  return (
    <View>
      <ZhuShiCard comment={props.comment} onMore={() => more('注释', new ExtendList())} />
      <TextAndTopRightImageCard
        name="译文"
        icon={CARD_ICONS.yiwen}
        text={props.translate}
        picture={props.translateImg}
        onMore={more}
      />
      <TextAndTopRightImageCard name="赏析" icon={CARD_ICONS.jiexi} text={props.appreciate} onMore={more} />
      <KuoZhanCard
        decoded={decodeExtend(props.extend)}
        items={[ExtendList.of({ title: '创作背景', content: '背景的文字', img: '' })]}
        onMore={more}
      />
    </View>
  );
}

/**
 * The queryAll form returns an empty list when there is no header, which the case with no input
 * relies on; getAll would throw.
 */
const cardNames = () => screen.queryAllByRole('header').map((h) => h.props.children);

describe('the cards of the poem detail', () => {
  // Empty notes and an empty translation count as nothing to show. An extend with a title but no
  // content still yields its card, while plain text that is not JSON yields none.
  test.each([
    [
      'everything',
      { comment: { 疑: '好像。' }, translate: '译', appreciate: '赏', extend: '{"title":"t","content":"c"}' },
      ['注释', '译文', '赏析', '扩展'],
    ],
    [
      'no notes and an empty translation',
      { comment: {}, translate: '', appreciate: '赏', extend: '{"title":"t"}' },
      ['赏析', '扩展'],
    ],
    [
      'an extend that is not JSON',
      { comment: { a: 1 }, translate: '译', extend: '作者简介' },
      ['注释', '译文'],
    ],
    ['nothing at all', {}, []],
  ])('with %s, only the cards with something to show', (_n, props, names) => {
    render(<Cards {...props} />);
    expect(cardNames()).toEqual(names);
  });

  test('a note whose value is a number shows its digits; "更多" and the chips hand over their text', () => {
    const more = jest.fn();
    render(
      <Cards
        comment={{ 三千尺: 3000 }}
        translate={'明亮的月光\n洒在床前'}
        translateImg="http://h/a.png"
        extend='{"title":"作者","content":"李白"}'
        onMore={more}
      />,
    );
    expect(screen.getByText('3000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '译文更多' }));
    // One mock collects all three presses, so each check looks at the latest call. The translation
    // passes an empty title and its whole text, line break included.
    expect(more).toHaveBeenLastCalledWith(
      '译文',
      ExtendList.of({ img: 'http://h/a.png', title: '', content: '明亮的月光\n洒在床前' }),
    );
    fireEvent.press(screen.getByRole('button', { name: '扩展更多' }));
    expect(more).toHaveBeenLastCalledWith('扩展', ExtendList.of({ img: '', title: '作者', content: '李白' }));
    fireEvent.press(screen.getByText('创作背景'));
    expect(more).toHaveBeenLastCalledWith(
      '扩展',
      ExtendList.of({ img: '', title: '创作背景', content: '背景的文字' }),
    );
  });

  test('a picture that fails to load gives way to the grey square; the text stays', () => {
    render(<Cards translate="明亮的月光洒在床前" translateImg="http://h/missing.png" />);
    // Checked before the error as well, so the placeholder found afterwards must come from the
    // failed load. The error event is fired by hand and needs no network.
    expect(screen.queryByTestId('card-picture-placeholder')).toBeNull();
    fireEvent(screen.getByLabelText('译文配图'), 'error');
    expect(screen.getByTestId('card-picture-placeholder')).toBeTruthy();
    expect(screen.getByText('明亮的月光洒在床前')).toBeTruthy();
  });
});
