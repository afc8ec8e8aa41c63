// The event and get-involved pages, each loaded when it is first opened: none of them is on
// the way to the sign-in page or the home shell.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand */
import type * as SheetModule from '../view/dialog/get_involve_form_bottom_dialog';
import type * as EventDetailsModule from '../view/pages/events/event_details_page';
import type * as EventListModule from '../view/pages/events/event_list_page';
import type * as CompanyModule from '../view/pages/get_involved/get_involve_company_page';
import type * as TrainingModule from '../view/pages/get_involved/get_involve_event_page';
import type * as HospitalModule from '../view/pages/get_involved/get_involve_hospital_page';
import type * as SpeakerModule from '../view/pages/get_involved/get_involve_invite_dr_v_page';
import type * as SchoolModule from '../view/pages/get_involved/get_involve_school_college_page';
import type * as ClubModule from '../view/pages/get_involved/get_involve_start_laughter_club_page';
import type * as GridModule from '../view/pages/get_involved/get_involved_grid_page';

export const outreachPages = {
  EventListPage: () =>
    (require('../view/pages/events/event_list_page') as typeof EventListModule).EventListPage,
  EventDetailsPage: () =>
    (require('../view/pages/events/event_details_page') as typeof EventDetailsModule)
      .EventDetailsPage,
  GetInvolvedGridPage: () =>
    (require('../view/pages/get_involved/get_involved_grid_page') as typeof GridModule)
      .GetInvolvedGridPage,
  GetInvolveStartLaughterClubPage: () =>
    (
      require('../view/pages/get_involved/get_involve_start_laughter_club_page') as typeof ClubModule
    ).GetInvolveStartLaughterClubPage,
  GetInvolveEventPage: () =>
    (require('../view/pages/get_involved/get_involve_event_page') as typeof TrainingModule)
      .GetInvolveEventPage,
  GetInvolveCompanyPage: () =>
    (require('../view/pages/get_involved/get_involve_company_page') as typeof CompanyModule)
      .GetInvolveCompanyPage,
  GetInvolveSchoolCollegePage: () =>
    (require('../view/pages/get_involved/get_involve_school_college_page') as typeof SchoolModule)
      .GetInvolveSchoolCollegePage,
  GetInvolveHospitalPage: () =>
    (require('../view/pages/get_involved/get_involve_hospital_page') as typeof HospitalModule)
      .GetInvolveHospitalPage,
  GetInvoveInviteDrVPage: () =>
    (require('../view/pages/get_involved/get_involve_invite_dr_v_page') as typeof SpeakerModule)
      .GetInvoveInviteDrVPage,
  GetInvolveFormBottomDialog: () =>
    (require('../view/dialog/get_involve_form_bottom_dialog') as typeof SheetModule)
      .GetInvolveFormBottomDialog,
};
