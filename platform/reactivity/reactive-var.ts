import { Dependency } from "./dependency";

/** One reactive value. Setting a value equal to the held one (by `equals`, default `Object.is`) wakes nobody. */
export class ReactiveVar<T> {
  private value: T;
  private readonly dependency = new Dependency();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.value = initial;
  }

  get(): T {
    this.dependency.depend();
    return this.value;
  }

  /** The value, without depending on it. */
  peek(): T {
    return this.value;
  }

  set(value: T): void {
    if (this.equals(this.value, value)) return;
    this.value = value;
    this.dependency.changed();
  }
}
