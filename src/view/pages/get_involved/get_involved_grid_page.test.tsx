/*
 * Runs the whole app on test services and follows each card of the grid to its page and back,
 * after checking the card colour conversion by itself. The navigation tests start from openGrid,
 * which waits for the login page and then pushes the grid directly, with no sign-in. They then
 * press cards by their position and read the page stack, the heading and the contact button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '../../../main/my_app';
import { stackPages } from '../../../test/home_shell_fixture';
import { installTestServices } from '../../../test/test_services';

import { argbColour } from './get_involved_grid_page';
import { openGetInvolvedGridPage } from './get_involved_pages';

/**
 * The services have to be installed before the app renders, and the push has to wait until the
 * login page shows that the app has started.
 */
async function openGrid(): Promise<void> {
  installTestServices();
  render(<MyApp />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  await act(async () => openGetInvolvedGridPage());
  await screen.findByTestId('get-involved-grid-page');
}

// In the second row the alpha byte 0x80 is 128, and 128 / 255 gives 0.5019607843137255.
it.each([
  [0xff6092de, 'rgba(96, 146, 222, 1)'],
  [0x80fd6768, 'rgba(253, 103, 104, 0.5019607843137255)'],
  // Only the low 32 bits count.
  [0x1ff48294b, 'rgba(72, 41, 75, 1)'],
])('the colour %p is %p', (argb, css) => {
  expect(argbColour(argb)).toBe(css);
});

// Each row holds the card's index, its title, the route name, the page heading and the button
// label. The indexes follow GET_INVOLVE_CARDS, so reordering the cards means reordering these
// rows.
it.each([
  [
    0,
    'Start a social laughter club in your area',
    'GetInvolveStartLaughterClubPage',
    'Start a social laughter club',
    'Get In Touch',
  ],
  [
    1,
    'Teaching coaching Training workshops',
    'GetInvolveEventPage',
    'Trainings & Events',
    'Get In Touch',
  ],
  [
    2,
    'Start QZ in your company',
    'GetInvolveCompanyPage',
    'Start Zestara',
    'Start Zestara in your company',
  ],
  [
    3,
    'Start Qz in your school, college university',
    'GetInvolveSchoolCollegePage',
    'Zestara For Children',
    'Get In Touch',
  ],
  [
    4,
    'Zestara hospital programs',
    'GetInvolveHospitalPage',
    'Zestara in the Hospitals',
    'Get In Touch',
  ],
  [
    5,
    'Invite Dr. Vellani as Speaker at your place',
    'GetInvoveInviteDrVPage',
    'Invite Dr. Vellani as a speaker',
    'Get In Touch',
  ],
])(
  'card %i, "%s", opens %s titled %p with %p, and again on a second tap',
  async (index, cardTitle, page, title, button) => {
    await openGrid();
    const card = screen.getByTestId(`get-involve-card-${index}`);
    expect(within(card).getByText(cardTitle)).toBeTruthy();
    // The second round shows that going back leaves the grid usable; the card is looked up afresh
    // for each press.
    for (let tap = 0; tap < 2; tap += 1) {
      await act(async () => fireEvent.press(screen.getByTestId(`get-involve-card-${index}`)));
      expect(stackPages().at(-1)).toBe(page);
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(screen.getByTestId('get-in-touch')).toHaveTextContent(button);
      await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    }
  },
);

it('the club page ends its text with a link to the trainings', async () => {
  await openGrid();
  await act(async () => fireEvent.press(screen.getByTestId('get-involve-card-0')));
  await act(async () => fireEvent.press(screen.getByTestId('club-trainings-link')));
  expect(stackPages().at(-1)).toBe('EventListPage');
  expect(within(screen.getByTestId('event-list-page')).getByRole('header')).toHaveTextContent(
    'Training & Events',
  );
});
