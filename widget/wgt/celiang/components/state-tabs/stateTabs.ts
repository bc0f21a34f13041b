/** One tab of the state tab strip. */
export interface StateTabItem<Key extends string | number = string> {
  key: Key;
  label: string;
  /** The count shown beside the label; nothing is shown for 0, the empty text or none. */
  badge?: number | string;
}
