import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';

import { gatewayRoutes, storeRoutes } from './payment_routes';
import { type PaymentSettings } from './payment_settings';
import { attachPayments } from './payments';
import { paymentsDevRoutes } from './payments_dev_routes';

export type PaymentsServiceOptions = Pick<ApiContext, 'state'> & {
  isDevelopment: boolean;
  settings: PaymentSettings;
};

/**
 * The payment gateway under /gateway/ and the app store under /store/, with their switches under
 * /__dev/ outside production. The backend checks payments with them (`paymentsOf`).
 */
export const paymentsService: FastifyPluginAsync<PaymentsServiceOptions> = async (
  instance,
  { state, isDevelopment, settings },
) => {
  const payments = attachPayments(state, settings);
  const context = { state, isDevelopment };
  await instance.register(gatewayRoutes, { payments, context, prefix: '/gateway' });
  await instance.register(storeRoutes, { payments, context, prefix: '/store' });
  if (isDevelopment) await instance.register(paymentsDevRoutes, { payments, prefix: '/__dev' });
};
