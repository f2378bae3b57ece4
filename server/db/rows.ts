/** One advertisement or launch item as the backend keeps it. */
export interface AdItem {
  id: number;
  kind: number;
  title: string;
  image: string;
  link: string;
  seconds: string;
  adId: string;
  /** A player advertisement's seconds before it may be skipped, as text. */
  skipSeconds?: string;
}
