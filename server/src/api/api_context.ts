import { type StandInState } from '../state/stand_in_state';

export type ApiContext = {
  state: StandInState;
  signingSecret: string;
  /** Development and test modes: the control API, test accounts, printed codes, the request log. */
  isDevelopment: boolean;
};
