import type { ComponentType } from 'react';
import { HeguiController } from '@/app/modules/hegui/hegui_controller';
import type { HeguiActions } from '@/app/modules/hegui/hegui_card';
import { Registry } from '@/common/nav';
import type { PrefValue } from '@/common/services/plain_prefs';
import { GlobalInit } from './global_init';
import { MyApp } from './my_app';

/** The started app: its root component, and the consent card's answers for its controller. */
export interface AppStart {
  App: ComponentType;
  /** Runs a control of the consent card that was tapped before the app's code was in. */
  run(action: keyof HeguiActions): void;
}

/**
 * The app's state, route table and navigation, loaded after the first screen when that is the
 * consent card. Opens the services and the first route; the root app can then take over with
 * its first screen in place.
 */
export async function startApp(plain?: Promise<Map<string, PrefValue>>): Promise<AppStart> {
  await GlobalInit.beforeLaunch(plain);
  await MyApp.openFirstRoute();
  return {
    App: MyApp,
    run(action) {
      if (!Registry.isRegistered(HeguiController)) return;
      const c = Registry.find(HeguiController);
      const handlers: Record<keyof HeguiActions, () => void> = {
        agree: () => c.agreementButtonHandle(),
        decline: () => c.donotAgreementButtonHandle(),
        userAgreement: () => c.yonghuxieyiHandle(),
        privacyPolicy: () => c.yinsixieyiHandle(),
      };
      handlers[action]();
    },
  };
}
