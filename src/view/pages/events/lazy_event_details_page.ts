// The event page, loaded apart from the start-up code: it alone carries the photo carousel.
import { lazyPage } from '../../../main/lazy_page';

export const LazyEventDetailsPage = lazyPage(
  async () => (await import('./event_details_page')).EventDetailsPage,
);
