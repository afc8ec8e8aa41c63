// The four ways to get involved that the Home tab's carousel shows, in order.
import { push } from '../../../main/navigation';

export const CAROUSEL_HEIGHT = 160;

export interface GetInvolveCard {
  title: string;
  image: number;
  testID: string;
  open: () => void;
}

// The get-involved pages are not built yet: each card opens a page with its title.
function placeholder(title: string): () => void {
  return () => push('PlaceholderPage', { title });
}

export const GET_INVOLVE_CARDS: readonly GetInvolveCard[] = [
  {
    title: 'School',
    image: require('../../../../assets/images/school_children.jpg'),
    testID: 'get-involve-school',
    open: placeholder('School'),
  },
  {
    title: 'Office',
    image: require('../../../../assets/images/office.jpg'),
    testID: 'get-involve-office',
    open: placeholder('Office'),
  },
  {
    title: 'Hospital',
    image: require('../../../../assets/images/hospital.jpg'),
    testID: 'get-involve-hospital',
    open: placeholder('Hospital'),
  },
  {
    title: 'Laughter Club',
    image: require('../../../../assets/images/club_session.jpg'),
    testID: 'get-involve-laughter-club',
    open: placeholder('Laughter Club'),
  },
];
