/** A category tab: its caption and the category id (0 and -1 are the fixed first tabs). */
export interface CategoryTab {
  name: string;
  id: number;
}
