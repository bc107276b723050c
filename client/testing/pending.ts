// Requests a fake has received and not yet answered, answered oldest first, as a real service would.

export class Pending<T> {
  private readonly waiting: T[] = [];

  constructor(private readonly what: string) {}

  add(item: T): void {
    this.waiting.push(item);
  }

  /** The unanswered requests, oldest first. */
  get items(): readonly T[] {
    return this.waiting;
  }

  /** Removes and returns the oldest request that matches; a test answering nothing is a fault of the test. */
  take(matches: (item: T) => boolean = () => true): T {
    const index = this.waiting.findIndex(matches);
    const item = this.waiting[index];
    if (index < 0 || item === undefined) throw new Error(`No unanswered ${this.what} to answer`);
    this.waiting.splice(index, 1);
    return item;
  }
}
