// The program's entry: platform services wired, pending purchases enabled and the shop's
// purchases recorded from the start, the root view run.
import { registerRootComponent } from 'expo';

import { startPurchaseRecording } from '../bloc/purchase_recording';
import { createLocalServices } from '../platform/local_services';
import { installServices, services } from '../platform/services';

import { MyApp } from './my_app';
import { localServiceHosts } from './service_hosts';

export function main(): void {
  installServices(createLocalServices(localServiceHosts));
  services().storePurchase.enablePendingPurchases();
  startPurchaseRecording();
  registerRootComponent(MyApp);
}
