import { exposeCrashReportsForTests } from '../../platform/firebase/firebase';
import { installPushTestHook } from '../../platform/push_messaging/push_messaging';
import { KitShowcaseScreen } from '../../ui_kit/showcase/KitShowcaseScreen';
import { appRouter } from '../router/app_router_global';

interface TestBuildGlobal {
  __varkoKit?: { openShowcase(): void };
  __varkoFrame?: { openBrokenPage(): void };
}

/** A page that fails to draw: the frame's recovery is tried with it. */
function BrokenPage(): never {
  throw new Error('test page failed to render');
}

/** What browser tests drive in builds that are not production: push messages, the kit's showcase, a broken page. */
export function installTestBuildHooks(): void {
  installPushTestHook();
  exposeCrashReportsForTests();
  (globalThis as TestBuildGlobal).__varkoKit = {
    openShowcase: () => void appRouter().pushPage(() => <KitShowcaseScreen />),
  };
  (globalThis as TestBuildGlobal).__varkoFrame = {
    openBrokenPage: () => void appRouter().pushPage(() => <BrokenPage />),
  };
}
