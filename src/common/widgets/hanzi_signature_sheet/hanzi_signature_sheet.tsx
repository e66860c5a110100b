import { Colors } from '@/common/styles/app_theme';
import { Nav } from '@/common/nav/nav';
import { log } from '@/common/utils/log';
import { loadGestureKit } from '@/common/widgets/gestures/load_gesture_kit';
import { SignaturePadController } from './signature_pad_controller';

/**
 * The handwriting sheet: a dialog with a square drawing pad, "完成" and "清空".
 * Nothing drawn is kept; each opening starts with an empty pad. The drawing
 * code (gestures, SVG) is loaded when the sheet is first opened.
 */
export class HanZiSignatureSheet {
  private constructor(readonly padController: SignaturePadController) {}

  /** Opens the sheet over the current screen and returns at once. */
  static show(): void {
    const sheet = new HanZiSignatureSheet(
      new SignaturePadController({ penColor: Colors.black, penStrokeWidth: 5, drawingEnabled: true }),
    );
    void Promise.all([import('./hanzi_signature_sheet_view'), loadGestureKit()])
      .then(([{ HanZiSignatureSheetView }, kit]) =>
        Nav.dialog(() => <HanZiSignatureSheetView padController={sheet.padController} kit={kit} />, {
          barrierDismissible: true,
        }),
      )
      .catch((e) => log.e('handwriting sheet failed to open', e));
  }
}
