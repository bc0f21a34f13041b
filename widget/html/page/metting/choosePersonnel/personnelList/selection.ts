// The person picker's one selection, shared by its three tabs: users in the order they were
// ticked, each at most once, known by `id` whichever tab or load showed them.
import type { UserRecord } from '@widget/portal/pickedUsers';

export class Selection {
  private users: UserRecord[] = [];

  get list(): readonly UserRecord[] {
    return this.users;
  }

  get count(): number {
    return this.users.length;
  }

  get ids(): string[] {
    return this.users.map((u) => u.id);
  }

  has(id: string): boolean {
    return this.users.some((u) => u.id === id);
  }

  /** Ticks or unticks the row's user. */
  toggle(user: UserRecord, ticked: boolean): void {
    // a plain copy: rows shown are reactive, and the choice travels as an event payload
    if (ticked && !this.has(user.id))
      this.users = [...this.users, JSON.parse(JSON.stringify(user)) as UserRecord];
    if (!ticked) this.users = this.users.filter((u) => u.id !== user.id);
  }

  clear(): void {
    this.users = [];
  }
}
