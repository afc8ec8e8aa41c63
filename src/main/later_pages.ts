// Every page but the two first ones (sign-in and the home shell), in one chunk fetched when the
// first of them opens (and on the web soon after start): pages loaded apart would share modules,
// which the web build gathers into a chunk loaded at start.

export { EmailIdEditDialog } from '../view/dialog/email_id_edit_dialog';
export { GetInvolveFormBottomDialog } from '../view/dialog/get_involve_form_bottom_dialog';
export { VideoCallEndPage } from '../view/pages/call/video_call_end_page';
export { WebinarJoinPage } from '../view/pages/call/webinar_join_page';
export { ChatHistoryPage } from '../view/pages/chat/chat_history_page';
export { ChatPage } from '../view/pages/chat/chat_page';
export { CaseDairyPage } from '../view/pages/content/case_dairy_page';
export { FolderView } from '../view/pages/content/folder_view';
export { FreeDownloadContentPage } from '../view/pages/content/free_download_content_page';
export { HindiTab } from '../view/pages/content/hindi_tab';
export { LearnOnlineVideoListPage } from '../view/pages/content/learn_online_video_list_page';
export { TwoMinZestaraRead } from '../view/pages/content/two_min_zestara_read';
export { VideoPlatformPlayerPage } from '../view/pages/content/video_platform_player_page';
export { VideoPlayerPage } from '../view/pages/content/video_player_page';
export { VimeoFoldersList } from '../view/pages/content/vimeo_folders_list';
export { EventDetailsPage } from '../view/pages/events/event_details_page';
export { EventListPage } from '../view/pages/events/event_list_page';
export { GetInvolveCompanyPage } from '../view/pages/get_involved/get_involve_company_page';
export { GetInvolveEventPage } from '../view/pages/get_involved/get_involve_event_page';
export { GetInvolveHospitalPage } from '../view/pages/get_involved/get_involve_hospital_page';
export { GetInvoveInviteDrVPage } from '../view/pages/get_involved/get_involve_invite_dr_v_page';
export { GetInvolveSchoolCollegePage } from '../view/pages/get_involved/get_involve_school_college_page';
export { GetInvolveStartLaughterClubPage } from '../view/pages/get_involved/get_involve_start_laughter_club_page';
export { GetInvolvedGridPage } from '../view/pages/get_involved/get_involved_grid_page';
export { ContactPage } from '../view/pages/home/contact_page';
export { ForceAppUpdatePage } from '../view/pages/home/force_app_update_page';
export { LifeChangingExperiencesListPage } from '../view/pages/home/life_changing_experiences_list_page';
export { ZestaraWorldwideListPage } from '../view/pages/home/zestara_worldwide_list_page';
export { MyProfilePage } from '../view/pages/profile/my_profile_page';
export { ProductDetailsPage } from '../view/pages/shop/product_details_page';
export { ShopTab } from '../view/pages/shop/shop_tab';
export { LoginOtpPage } from '../view/pages/sign_in/login_otp_page';
