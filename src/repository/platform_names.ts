import { services } from '../platform/services';

/** The platform's name as the backend's sign-in and settings requests take it. */
export function osType(): 'iOS' | 'Android' {
  return services().device.platform === 'ios' ? 'iOS' : 'Android';
}
