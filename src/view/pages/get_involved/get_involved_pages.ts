// How the get-involved pages are opened: the grid, and each of the six pages with the
// built-in text its creators pass. The Home tab's carousel and the menu open them through here.
import { push } from '../../../main/navigation';

import { CLUB_BODY_TEXT, FOUNDER_BIOGRAPHY, SCHOOL_BODY_TEXT } from './get_involved_texts';

export type GetInvolvePageKind =
  'club' | 'training' | 'company' | 'school' | 'hospital' | 'speaker';

export function openGetInvolvedGridPage(): void {
  push('GetInvolvedGridPage');
}

export function openGetInvolvePage(kind: GetInvolvePageKind): void {
  switch (kind) {
    case 'club':
      return push('GetInvolveStartLaughterClubPage', { bodyText: CLUB_BODY_TEXT });
    case 'training':
      return push('GetInvolveEventPage');
    case 'company':
      return push('GetInvolveCompanyPage');
    case 'school':
      return push('GetInvolveSchoolCollegePage', { bodyText: SCHOOL_BODY_TEXT });
    case 'hospital':
      return push('GetInvolveHospitalPage');
    case 'speaker':
      return push('GetInvoveInviteDrVPage', { biography: FOUNDER_BIOGRAPHY });
  }
}
