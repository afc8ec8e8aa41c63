// The event list's request: started with the page and again each time the connection returns,
// so a list that could not load arrives by itself once the device is back online.
import { useEffect, useState } from 'react';

import { type Event } from '../../../model/event';
import { type ConnectionKind, isOnlineKind } from '../../../platform/connectivity';
import { services } from '../../../platform/services';
import { EventRepo } from '../../../repository/event_repo';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';

export interface UpcomingEvents {
  /** A request is under way; what the last one gave stays shown meanwhile. */
  loading: boolean;
  /** The last request that finished: its list, or its failure. */
  result?: { events: Event[] } | { failed: true };
}

export function useUpcomingEvents(): UpcomingEvents {
  const [state, setState] = useState<UpcomingEvents>({ loading: true });

  useEffect(() => {
    let latest = 0;
    let disposed = false;
    const start = () => {
      latest += 1;
      const request = latest;
      setState((previous) => ({ ...previous, loading: true }));
      const settle = (result: NonNullable<UpcomingEvents['result']>) => {
        // Only the newest request is shown, and nothing once the page has gone.
        if (!disposed && request === latest) setState({ loading: false, result });
      };
      EventRepo.getUpcomingEvents().then(
        (response) => settle({ events: response.data }),
        (error: unknown) => {
          debugPrint(errorMessage(error));
          settle({ failed: true });
        },
      );
    };

    start();
    // The platform reports the current kind first; only a later change to mobile or Wi-Fi
    // starts the request again.
    let lastKind: ConnectionKind | undefined;
    const cancel = services().connectivity.onChange((kind) => {
      const changed = lastKind !== undefined && kind !== lastKind;
      lastKind = kind;
      if (changed && isOnlineKind(kind)) start();
    });
    return () => {
      disposed = true;
      cancel();
    };
  }, []);

  return state;
}
