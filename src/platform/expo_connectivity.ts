// The device's kind of network connection, from the platform's network information.
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind, type Connectivity } from './connectivity';

/** The app's kind of a platform network state. */
export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.unknown:
      return state.isConnected === false ? 'none' : 'other';
    default:
      return 'other';
  }
}

/**
 * Reports the current kind soon after a listener subscribes, then every change of kind; the
 * platform's repeated reports of the same kind (reachability updates) are dropped.
 */
export class NetInfoConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return connectionKindOf(await NetInfo.fetch());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let reported: ConnectionKind | undefined;
    return NetInfo.addEventListener((state) => {
      const kind = connectionKindOf(state);
      if (kind === reported) return;
      reported = kind;
      listener(kind);
    });
  }
}

export function createConnectivity(): Connectivity {
  return new NetInfoConnectivity();
}
