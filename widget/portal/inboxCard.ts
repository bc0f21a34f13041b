// A card of the messages tab or the notice list: its title, a state badge, its source and its time.
export interface InboxCard {
  title: string;
  badge: { label: string; calm: boolean };
  source: string;
  time: string;
}

/** A card of a row: its `title`, the badge, and the fields that hold its source and its time. */
export function inboxCard(
  row: Record<string, unknown>,
  fields: { source: string; time: string },
  badge: InboxCard['badge'],
): InboxCard {
  const text = (field: string) => {
    const value = row[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  return { title: text('title'), badge, source: text(fields.source), time: text(fields.time).slice(0, 16) };
}
