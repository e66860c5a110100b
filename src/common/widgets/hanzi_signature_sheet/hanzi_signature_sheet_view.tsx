/*
 * Draws the handwriting card and turns finger movement into strokes. The pan gesture passes points
 * to the pad controller, whose paths are read back while rendering and drawn as SVG. The view
 * keeps no drawing state of its own, so the clear button only has to call the controller. The
 * gesture library arrives as a prop.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import type { GestureKit } from '@/common/widgets/gestures/load_gesture_kit';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import type { SignaturePadController } from './signature_pad_controller';

const CORNERS = {
  topLeft: require('../../../../assets/images/signature_zuoshangjiao.png'),
  topRight: require('../../../../assets/images/signature_youshangjiao.png'),
  bottomLeft: require('../../../../assets/images/signature_zuoxiajiao.png'),
  bottomRight: require('../../../../assets/images/signature_youxiajiao.png'),
};

interface Props {
  /**
   * Holds the strokes and the pen; it is created by the code that opens the sheet.
   */
  padController: SignaturePadController;
  /** The gesture libraries, loaded with the sheet. */
  kit: GestureKit;
}

/** The card of the handwriting sheet: title, drawing pad, "完成" and "清空". */
export function HanZiSignatureSheetView({ padController, kit }: Props) {
  return (
    <View style={[styles.card, { width: w(600), borderRadius: w(24), paddingVertical: w(30) }]}>
      {buildTitleView()}
      <SignatureWriteView padController={padController} kit={kit} />
      {buildActionsView(padController)}
    </View>
  );
}

function buildTitleView() {
  return (
    <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(36), marginBottom: w(24) }]}>
      写一写
    </Text>
  );
}

/**
 * Has to be an observer: it reads the controller's paths during render, and a growing stroke must
 * redraw the pad without a prop changing.
 */
const SignatureWriteView = observer(function SignatureWriteView({ padController, kit }: Props) {
  // Taken from the loaded kit, not imported, so that the library stays in its own lazily loaded
  // module.
  const { Gesture, GestureDetector } = kit;
  const size = w(500);
  const corner = w(40);
  // Memoised because the pad renders again while a stroke is being drawn, and the gesture should
  // stay the same object meanwhile. The callbacks run on the JS thread, where the controller
  // lives. Beginning at touch-down with no minimum distance lets a plain tap leave a dot, and
  // onFinalize also runs when the gesture fails or is cancelled, so a begun stroke gets closed.
  // Event positions are relative to the pad and the SVG has the same size, so points need no
  // conversion.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .onBegin((e) => padController.beginStroke({ x: e.x, y: e.y }))
        .onUpdate((e) => padController.extendStroke({ x: e.x, y: e.y }))
        .onFinalize(() => padController.endStroke()),
    [padController, Gesture],
  );
  // The corner pictures lie above the pad, so their layer ignores touches; otherwise strokes could
  // not start in the corners. `collapsable={false}` keeps Android from flattening away the view
  // that the detector attaches to.
  return (
    <View style={{ width: size, height: size }}>
      <GestureDetector gesture={gesture}>
        <View
          testID="signature-pad"
          accessibilityLabel="写字板"
          style={[styles.pad, { width: size, height: size }]}
          collapsable={false}
        >
          <Svg width={size} height={size} pointerEvents="none">
            {padController.paths.map((d, i) => (
              <Path
                key={i}
                d={d}
                stroke={padController.penColor}
                strokeWidth={padController.penStrokeWidth}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>
      </GestureDetector>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Image
          source={CORNERS.topLeft}
          style={[styles.corner, { width: corner, height: corner, top: 0, left: 0 }]}
        />
        <Image
          source={CORNERS.topRight}
          style={[styles.corner, { width: corner, height: corner, top: 0, right: 0 }]}
        />
        <Image
          source={CORNERS.bottomLeft}
          style={[styles.corner, { width: corner, height: corner, bottom: 0, left: 0 }]}
        />
        <Image
          source={CORNERS.bottomRight}
          style={[styles.corner, { width: corner, height: corner, bottom: 0, right: 0 }]}
        />
      </View>
    </View>
  );
});

/**
 * "完成" only closes the sheet and reads nothing from the pad, while "清空" empties it and leaves the
 * sheet open. The row is as wide as the pad: two buttons of w(180) in w(500) leave a gap of
 * w(140).
 */
function buildActionsView(padController: SignaturePadController) {
  // The radius is half the height, which gives fully rounded ends; all three sizes scale by width,
  // so this holds on any screen.
  const button = [styles.button, { width: w(180), height: w(70), borderRadius: w(35) }];
  const label = [styles.buttonText, { fontSize: sp(30) }];
  return (
    <View style={[styles.actions, { width: w(500), marginTop: w(30) }]}>
      <Pressable accessibilityRole="button" onPress={backButtonHandle} style={button}>
        <Text style={label}>完成</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => padController.clear()} style={button}>
        <Text style={label}>清空</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'center' },
  title: { fontWeight: '700', fontFamily: Fonts.semibold, color: Colors.black },
  pad: { backgroundColor: 'rgba(200,203,219,0.25)', overflow: 'hidden' },
  corner: { position: 'absolute' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.medium, fontWeight: '500' },
});
