// The pages loaded when first opened: every page but the two first ones (sign-in and the home
// shell) and the alert and progress dialogs. A new page is registered here and its route in
// `my_app.tsx`.
import { lazyPage, lazyView } from './lazy_page';

export const LoginOtpPage = lazyPage(() => import('./later_pages').then((m) => m.LoginOtpPage));
export const ForceAppUpdatePage = lazyPage(() =>
  import('./later_pages').then((m) => m.ForceAppUpdatePage),
);
export const MyProfilePage = lazyPage(() => import('./later_pages').then((m) => m.MyProfilePage));
export const VideoPlatformPlayerPage = lazyPage(() =>
  import('./later_pages').then((m) => m.VideoPlatformPlayerPage),
);
export const WebinarJoinPage = lazyPage(() =>
  import('./later_pages').then((m) => m.WebinarJoinPage),
);
export const VideoCallEndPage = lazyPage(() =>
  import('./later_pages').then((m) => m.VideoCallEndPage),
);
export const ContactPage = lazyPage(() => import('./later_pages').then((m) => m.ContactPage));
export const LifeChangingExperiencesListPage = lazyPage(() =>
  import('./later_pages').then((m) => m.LifeChangingExperiencesListPage),
);
export const ZestaraWorldwideListPage = lazyPage(() =>
  import('./later_pages').then((m) => m.ZestaraWorldwideListPage),
);
export const CaseDairyPage = lazyPage(() => import('./later_pages').then((m) => m.CaseDairyPage));
export const TwoMinZestaraRead = lazyPage(() =>
  import('./later_pages').then((m) => m.TwoMinZestaraRead),
);
export const VideoPlayerPage = lazyPage(() =>
  import('./later_pages').then((m) => m.VideoPlayerPage),
);
export const ProductDetailsPage = lazyPage(() =>
  import('./later_pages').then((m) => m.ProductDetailsPage),
);

// A dialog shows nothing until its code is there: the page below stays in sight.
export const EmailIdEditDialog = lazyView(
  () => import('./later_pages').then((m) => m.EmailIdEditDialog),
  () => null,
);
