import { registerRootComponent } from 'expo';
import { GlobalInit } from './global_init';
import { MyApp } from './my_app';

/** Prepares the platform and the two process-wide services, then runs the root app. */
export async function main(): Promise<void> {
  await GlobalInit.beforeLaunch();
  registerRootComponent(MyApp);
}
