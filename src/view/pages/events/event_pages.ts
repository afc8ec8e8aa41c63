// How the event list is opened: by the menu, the Home tab's events and the live-call card's
// "Schedule" pill, each time as a new page.
import { push } from '../../../main/navigation';

export function openEventListPage(): void {
  push('EventListPage');
}
