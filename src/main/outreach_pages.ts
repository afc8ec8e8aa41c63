// The pages of the events and the get-involved work, as the page stack registers them: each
// loaded when first opened, apart from the start-up code.
import { lazyPage, lazyView } from './lazy_page';

export const outreachPages = {
  // A dialog shows nothing until its code is there: the page below stays in sight.
  GetInvolveFormBottomDialog: lazyView(
    () => import('./later_pages').then((m) => m.GetInvolveFormBottomDialog),
    () => null,
  ),
  EventListPage: lazyPage(() => import('./later_pages').then((m) => m.EventListPage)),
  EventDetailsPage: lazyPage(() => import('./later_pages').then((m) => m.EventDetailsPage)),
  GetInvolveCompanyPage: lazyPage(() =>
    import('./later_pages').then((m) => m.GetInvolveCompanyPage),
  ),
  GetInvolveEventPage: lazyPage(() => import('./later_pages').then((m) => m.GetInvolveEventPage)),
  GetInvolveHospitalPage: lazyPage(() =>
    import('./later_pages').then((m) => m.GetInvolveHospitalPage),
  ),
  GetInvoveInviteDrVPage: lazyPage(() =>
    import('./later_pages').then((m) => m.GetInvoveInviteDrVPage),
  ),
  GetInvolveSchoolCollegePage: lazyPage(() =>
    import('./later_pages').then((m) => m.GetInvolveSchoolCollegePage),
  ),
  GetInvolveStartLaughterClubPage: lazyPage(() =>
    import('./later_pages').then((m) => m.GetInvolveStartLaughterClubPage),
  ),
  GetInvolvedGridPage: lazyPage(() => import('./later_pages').then((m) => m.GetInvolvedGridPage)),
};
