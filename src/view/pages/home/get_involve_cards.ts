// The four ways to get involved that the Home tab's carousel shows, in order.
import { openGetInvolvePage } from '../get_involved/get_involved_pages';

/**
 * Lives here, apart from the carousel, so the height can be read without loading the carousel's
 * animation and gesture libraries.
 */
export const CAROUSEL_HEIGHT = 160;

export interface GetInvolveCard {
  title: string;
  image: number;
  /**
   * The carousel uses this as the card's key as well, so it must be unique.
   */
  testID: string;
  open: () => void;
}

export const GET_INVOLVE_CARDS: readonly GetInvolveCard[] = [
  {
    title: 'School',
    image: require('../../../../assets/images/school_children.jpg'),
    testID: 'get-involve-school',
    open: () => openGetInvolvePage('school'),
  },
  {
    title: 'Office',
    image: require('../../../../assets/images/office.jpg'),
    testID: 'get-involve-office',
    // The title is only what the card shows; the argument picks the page, so "Office" opens the
    // "company" kind.
    open: () => openGetInvolvePage('company'),
  },
  {
    title: 'Hospital',
    image: require('../../../../assets/images/hospital.jpg'),
    testID: 'get-involve-hospital',
    open: () => openGetInvolvePage('hospital'),
  },
  {
    title: 'Laughter Club',
    image: require('../../../../assets/images/club_session.jpg'),
    testID: 'get-involve-laughter-club',
    open: () => openGetInvolvePage('club'),
  },
];
