/** One link of the chain: a filter and the link after it. */
export interface ChainNode<T> {
  value: T;
  next?: ChainNode<T>;
}

/** An ordered list of filters walked from its head; every change keeps the rest reachable. */
export class FilterChain<T> {
  private head?: ChainNode<T>;

  constructor(first: T) {
    this.head = { value: first };
  }

  getHead(): ChainNode<T> | undefined {
    return this.head;
  }

  push(value: T): void {
    const node: ChainNode<T> = { value };
    if (!this.head) {
      this.head = node;
      return;
    }
    let last = this.head;
    while (last.next) last = last.next;
    last.next = node;
  }

  del(value: T): void {
    if (!this.head) return;
    if (this.head.value === value) {
      this.head = this.head.next;
      return;
    }
    for (let prev = this.head; prev.next; prev = prev.next) {
      if (prev.next.value === value) {
        prev.next = prev.next.next;
        return;
      }
    }
  }

  insertAfter(target: T, value: T): void {
    for (let node = this.head; node; node = node.next) {
      if (node.value === target) {
        node.next = { value, next: node.next };
        return;
      }
    }
  }

  /** The members in order (for inspection). */
  toArray(): T[] {
    const out: T[] = [];
    for (let node = this.head; node; node = node.next) out.push(node.value);
    return out;
  }
}
