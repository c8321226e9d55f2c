/** A field of a partial row: present with a value (null allowed where the column allows it), or absent. */
export class Value<T> {
  private static readonly absentValue = new Value<never>(false, undefined as never);

  private constructor(
    readonly present: boolean,
    private readonly held: T,
  ) {}

  static of<T>(value: T): Value<T> {
    return new Value(true, value);
  }

  static absent<T>(): Value<T> {
    return Value.absentValue;
  }

  /** The held value; reading an absent one is a fault of the caller. */
  get value(): T {
    if (!this.present) throw new Error('read of an absent value');
    return this.held;
  }

  equals(other: Value<unknown>): boolean {
    return this.present === other.present && (!this.present || Object.is(this.held, other.held));
  }

  toString(): string {
    return this.present ? `Value(${String(this.held)})` : 'Value.absent()';
  }
}
