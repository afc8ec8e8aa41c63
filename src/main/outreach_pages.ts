// The pages of the events and the get-involved work, as the page stack registers them: each
// loaded when first opened, apart from the start-up code.
import { LazyEventDetailsPage } from '../view/pages/events/lazy_event_details_page';

import { lazyPage, lazyView } from './lazy_page';

export const outreachPages = {
  // A dialog shows nothing until its code is there: the page below stays in sight.
  GetInvolveFormBottomDialog: lazyView(
    () =>
      import('../view/dialog/get_involve_form_bottom_dialog').then(
        (m) => m.GetInvolveFormBottomDialog,
      ),
    () => null,
  ),
  EventListPage: lazyPage(() =>
    import('../view/pages/events/event_list_page').then((m) => m.EventListPage),
  ),
  EventDetailsPage: LazyEventDetailsPage,
  GetInvolveCompanyPage: lazyPage(() =>
    import('../view/pages/get_involved/get_involve_company_page').then(
      (m) => m.GetInvolveCompanyPage,
    ),
  ),
  GetInvolveEventPage: lazyPage(() =>
    import('../view/pages/get_involved/get_involve_event_page').then((m) => m.GetInvolveEventPage),
  ),
  GetInvolveHospitalPage: lazyPage(() =>
    import('../view/pages/get_involved/get_involve_hospital_page').then(
      (m) => m.GetInvolveHospitalPage,
    ),
  ),
  GetInvoveInviteDrVPage: lazyPage(() =>
    import('../view/pages/get_involved/get_involve_invite_dr_v_page').then(
      (m) => m.GetInvoveInviteDrVPage,
    ),
  ),
  GetInvolveSchoolCollegePage: lazyPage(() =>
    import('../view/pages/get_involved/get_involve_school_college_page').then(
      (m) => m.GetInvolveSchoolCollegePage,
    ),
  ),
  GetInvolveStartLaughterClubPage: lazyPage(() =>
    import('../view/pages/get_involved/get_involve_start_laughter_club_page').then(
      (m) => m.GetInvolveStartLaughterClubPage,
    ),
  ),
  GetInvolvedGridPage: lazyPage(() =>
    import('../view/pages/get_involved/get_involved_grid_page').then((m) => m.GetInvolvedGridPage),
  ),
};
