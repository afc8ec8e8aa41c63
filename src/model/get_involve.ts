/** One card of the get-involved lists. */
export type GetInvolve = {
  title: string;
  /** An asset path ("assets/images/office.jpg") or a bare file name ("start_club.png"). */
  image: string;
  /** ARGB in the low 32 bits; unset on the Home tab's cards. */
  color?: number;
  /** Opens the page that a tap on the card leads to. */
  page: () => void;
};
