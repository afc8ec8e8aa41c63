// The platform's link opening on phones: the operating system hands the link to its app.
import * as Linking from 'expo-linking';

import { type LinkingModule } from './link_opener';

export const platformLinking: LinkingModule = Linking;
