// The pages loaded when first opened: every page but the two first ones (sign-in and the home
// shell) and the alert and progress dialogs. A new page is registered here and its route in
// `my_app.tsx`.
import { lazyPage, lazyView } from './lazy_page';

export const LoginOtpPage = lazyPage(() =>
  import('../view/pages/sign_in/login_otp_page').then((m) => m.LoginOtpPage),
);
export const ForceAppUpdatePage = lazyPage(() =>
  import('../view/pages/home/force_app_update_page').then((m) => m.ForceAppUpdatePage),
);
export const MyProfilePage = lazyPage(() =>
  import('../view/pages/profile/my_profile_page').then((m) => m.MyProfilePage),
);
export const VideoPlatformPlayerPage = lazyPage(() =>
  import('../view/pages/content/video_platform_player_page').then((m) => m.VideoPlatformPlayerPage),
);
export const WebinarJoinPage = lazyPage(() =>
  import('../view/pages/call/webinar_join_page').then((m) => m.WebinarJoinPage),
);
export const VideoCallEndPage = lazyPage(() =>
  import('../view/pages/call/video_call_end_page').then((m) => m.VideoCallEndPage),
);
export const ContactPage = lazyPage(() =>
  import('../view/pages/home/contact_page').then((m) => m.ContactPage),
);
export const LifeChangingExperiencesListPage = lazyPage(() =>
  import('../view/pages/home/life_changing_experiences_list_page').then(
    (m) => m.LifeChangingExperiencesListPage,
  ),
);
export const ZestaraWorldwideListPage = lazyPage(() =>
  import('../view/pages/home/zestara_worldwide_list_page').then((m) => m.ZestaraWorldwideListPage),
);
export const CaseDairyPage = lazyPage(() =>
  import('../view/pages/content/case_dairy_page').then((m) => m.CaseDairyPage),
);
export const TwoMinZestaraRead = lazyPage(() =>
  import('../view/pages/content/two_min_zestara_read').then((m) => m.TwoMinZestaraRead),
);
export const VideoPlayerPage = lazyPage(() =>
  import('../view/pages/content/video_player_page').then((m) => m.VideoPlayerPage),
);
export const ProductDetailsPage = lazyPage(() =>
  import('../view/pages/shop/product_details_page').then((m) => m.ProductDetailsPage),
);

// A dialog shows nothing until its code is there: the page below stays in sight.
export const EmailIdEditDialog = lazyView(
  () => import('../view/dialog/email_id_edit_dialog').then((m) => m.EmailIdEditDialog),
  () => null,
);
