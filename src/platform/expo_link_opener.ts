// Opening links outside the app through the platform's linking module.
import * as Linking from 'expo-linking';

import { isOpenableLink, type LinkOpener, refuseUnopenable } from './link_opener';

/** The parts of expo-linking used here. */
export interface LinkingModule {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export class ExpoLinkOpener implements LinkOpener {
  constructor(private readonly linking: LinkingModule = Linking) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url) && this.linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    refuseUnopenable(url);
    await this.linking.openURL(url);
  }
}

export function createLinkOpener(): LinkOpener {
  return new ExpoLinkOpener();
}
