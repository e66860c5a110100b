/*
 * Connects the consent card to its controller, the scaling functions and the safe-area insets.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { HeguiCard, type HeguiActions } from './hegui_card';
import { HeguiController } from './hegui_controller';

export { HEGUI_NOTICE } from './hegui_card';

/**
 * Built once for the module, so each render passes the same object.
 */
const SCALE = { w, h, r, sp };

/** "/hegui": the consent card on a dark page; no app bar, no back control. */
export function HeguiView() {
  const c = useController(HeguiController);
  const insets = useSafeAreaInsets();
  // Maps the card's neutral action names to the controller's handlers; rebuilt only if the
  // controller changes.
  const actions = useMemo<HeguiActions>(
    () => ({
      agree: () => c.agreementButtonHandle(),
      decline: () => c.donotAgreementButtonHandle(),
      userAgreement: () => c.yonghuxieyiHandle(),
      privacyPolicy: () => c.yinsixieyiHandle(),
    }),
    [c],
  );
  return <HeguiCard actions={actions} scale={SCALE} insets={insets} />;
}
