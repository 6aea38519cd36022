/**
 * Where the visit count lives. The counter (answer.ts) decides who may count; a store keeps the total
 * and remembers which visitors counted within the interval, so a store shared by several servers or
 * function instances also shares that memory.
 */

export interface VisitStore {
  /**
   * Counts one visit from `visitor` unless that visitor counted within the interval, and resolves to
   * the total either way.
   */
  visit(visitor: string): Promise<number>;
  /** The total, without counting. */
  current(): Promise<number>;
  /** What the store is, for the server's start-up lines (never a password). */
  readonly description: string;
  close(): Promise<void>;
}

/** A problem with the stored count itself; `publicMessage` is what the client sees (500). */
export class CounterStoreError extends Error {
  constructor(
    readonly publicMessage: string,
    detail: string,
  ) {
    super(detail);
    this.name = "CounterStoreError";
  }
}

/** Too many visits are already waiting for the store; the client may try again shortly (503). */
export class CounterBusyError extends Error {
  constructor() {
    super("visit counter is busy");
    this.name = "CounterBusyError";
  }
}

/** The store cannot be reached just now (a shared store down or too slow); the count is unharmed (503). */
export class CounterUnavailableError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = "CounterUnavailableError";
  }
}

export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
