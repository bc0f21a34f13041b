// A card of the messages tab or the notice list: its title, a state badge, its source and its time.
export interface InboxCard {
  title: string;
  badge: { label: string; calm: boolean };
  source: string;
  time: string;
}
