export { HanZiSignatureSheet } from './hanzi_signature_sheet';
export {
  SignaturePadController,
  pointsToPath,
  type PadPoint,
  type PadStroke,
} from './signature_pad_controller';
