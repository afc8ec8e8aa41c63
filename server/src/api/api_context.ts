import { type StandInState } from '../state/stand_in_state';

export type ApiContext = { state: StandInState; signingSecret: string };
