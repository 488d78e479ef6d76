import { registerRootComponent } from 'expo';

import { RootPlaceholder } from './RootPlaceholder';

export function main(): void {
  registerRootComponent(RootPlaceholder);
}
