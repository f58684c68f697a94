// Fault injection for tests: make the next request(s) to a path fail in a chosen
// way before any route runs (a status with or without a body, a delay, a dropped
// connection).

export interface Fault {
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** Status of the injected answer: 500 by default, 200 for `noBody` alone. */
  status?: number;
  /** JSON body of the injected answer. */
  body?: unknown;
  /** Answer the status with no body at all. */
  noBody?: boolean;
  /** Wait this long first; with nothing else set, the request then runs normally. */
  delayMs?: number;
  /** Destroy the socket instead of answering. */
  drop?: boolean;
  /** How many matching requests it hits; 1 by default, Infinity for all. */
  times?: number;
}

export interface FaultInjector {
  fail(pathPattern: string | RegExp, fault: Fault): void;
  clear(): void;
}

interface Armed {
  pattern: string | RegExp;
  fault: Fault;
  left: number;
}

/** `path` is the request path without query and without leading slashes. */
function matches(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern !== 'string') return pattern.test(path);
  const wanted = pattern.replace(/^\/+/, '');
  // "sync" and "sync/" hit every "sync/<time>"; "login" hits "login" only.
  if (wanted.endsWith('/')) return path.startsWith(wanted);
  return path === wanted || path.startsWith(`${wanted}/`);
}

export class Faults implements FaultInjector {
  private armed: Armed[] = [];

  fail(pathPattern: string | RegExp, fault: Fault): void {
    this.armed.push({ pattern: pathPattern, fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  /** The fault for this request, used up by one; undefined when none applies. */
  take(method: string, path: string): Fault | undefined {
    const hit = this.armed.find(
      (a) =>
        a.left > 0 &&
        (a.fault.method === undefined || a.fault.method.toUpperCase() === method) &&
        matches(a.pattern, path),
    );
    if (!hit) return undefined;
    hit.left -= 1;
    if (hit.left <= 0) this.armed = this.armed.filter((a) => a !== hit);
    return hit.fault;
  }
}
