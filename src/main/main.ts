// The program's entry: platform services wired, pending purchases enabled, the root view run.
import { registerRootComponent } from 'expo';

import { createLocalServices } from '../platform/local_services';
import { installServices, services } from '../platform/services';

import { MyApp } from './my_app';

export function main(): void {
  installServices(createLocalServices());
  services().storePurchase.enablePendingPurchases();
  registerRootComponent(MyApp);
}
