// Opening links outside the app through the platform's linking module.
import * as Linking from 'expo-linking';

import { isOpenableLink, type LinkOpener } from './link_opener';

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
    if (!isOpenableLink(url)) throw new Error(`Links like ${url} are not opened`);
    await this.linking.openURL(url);
  }
}
