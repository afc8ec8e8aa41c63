// The pages of the events and the get-involved work, as the page stack registers them.
import { GetInvolveFormBottomDialog } from '../view/dialog/get_involve_form_bottom_dialog';
import { EventListPage } from '../view/pages/events/event_list_page';
import { LazyEventDetailsPage } from '../view/pages/events/lazy_event_details_page';
import { GetInvolveCompanyPage } from '../view/pages/get_involved/get_involve_company_page';
import { GetInvolveEventPage } from '../view/pages/get_involved/get_involve_event_page';
import { GetInvolveHospitalPage } from '../view/pages/get_involved/get_involve_hospital_page';
import { GetInvoveInviteDrVPage } from '../view/pages/get_involved/get_involve_invite_dr_v_page';
import { GetInvolveSchoolCollegePage } from '../view/pages/get_involved/get_involve_school_college_page';
import { GetInvolveStartLaughterClubPage } from '../view/pages/get_involved/get_involve_start_laughter_club_page';
import { GetInvolvedGridPage } from '../view/pages/get_involved/get_involved_grid_page';

export const outreachPages = {
  EventListPage,
  EventDetailsPage: LazyEventDetailsPage,
  GetInvolvedGridPage,
  GetInvolveStartLaughterClubPage,
  GetInvolveEventPage,
  GetInvolveCompanyPage,
  GetInvolveSchoolCollegePage,
  GetInvolveHospitalPage,
  GetInvoveInviteDrVPage,
  GetInvolveFormBottomDialog,
};
