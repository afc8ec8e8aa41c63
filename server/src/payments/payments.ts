// The gateway and the app store of one stand-in, kept beside its state and reset with it.
import { type StandInState } from '../state/stand_in_state';

import { AppStore } from './app_store';
import { PaymentGateway } from './payment_gateway';
import { type PaymentSettings } from './payment_settings';

export type Payments = { gateway: PaymentGateway; store: AppStore };

const attached = new WeakMap<StandInState, Payments>();

export function attachPayments(state: StandInState, settings: PaymentSettings): Payments {
  const payments: Payments = {
    gateway: new PaymentGateway(settings.gatewayKeyId, settings.gatewayKeySecret),
    store: new AppStore(settings.storeReceiptSecret),
  };
  state.onReset(() => {
    payments.gateway.reset();
    payments.store.reset();
  });
  attached.set(state, payments);
  return payments;
}

/** The backend's way to the gateway and the store it checks payments with. */
export function paymentsOf(state: StandInState): Payments {
  const payments = attached.get(state);
  if (!payments) throw new Error('The payment services are not attached to this stand-in');
  return payments;
}
