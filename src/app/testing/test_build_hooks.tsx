import { exposeCrashReportsForTests } from '../../platform/firebase/firebase';
import { installPushTestHook } from '../../platform/push_messaging/push_messaging';
import { KitShowcaseScreen } from '../../ui_kit/showcase/KitShowcaseScreen';
import { appRouter } from '../router/app_router_global';

interface TestBuildGlobal {
  __varkoKit?: { openShowcase(): void };
}

/** What browser tests drive in builds that are not production: push messages and the kit's showcase. */
export function installTestBuildHooks(): void {
  installPushTestHook();
  exposeCrashReportsForTests();
  (globalThis as TestBuildGlobal).__varkoKit = {
    openShowcase: () => void appRouter().pushPage(() => <KitShowcaseScreen />),
  };
}
