/**
 * Edits that go out together a while after the last one: each edit restarts the wait, and
 * `flush` sends what is pending at once (before the modal closes). `end` drops the wait.
 */
export class ThresholdBatch<T> {
  private readonly pending = new Set<T>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly delayMs: () => number,
    private readonly send: (items: T[]) => void,
  ) {}

  add(item: T): void {
    this.pending.add(item);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.delayMs());
  }

  flush(): void {
    clearTimeout(this.timer);
    const items = [...this.pending];
    this.pending.clear();
    if (items.length > 0) this.send(items);
  }

  end(): void {
    clearTimeout(this.timer);
    this.pending.clear();
  }
}
