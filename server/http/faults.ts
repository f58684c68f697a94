// Fault injection for tests: make the next request(s) to a path fail in a chosen
// way (a status with or without a body, a delay, a dropped connection), either
// before the route runs or after it ran, when what it did is stored and only the
// answer is lost; or hold a request until the client has given up and apply it
// then.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { errorBody, writeAnswer, writeEmpty } from './answer';
import { MULTIPART_LIMIT_BYTES, JSON_LIMIT_BYTES, readBody } from './body';

/** What the router logs of a request; the fault sets the status it answers. */
interface FaultEntry {
  status?: number;
}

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
  /**
   * "after": the route runs and stores what it does, then the fault replaces its
   * answer (the server applied it but the answer was lost). Default "before".
   */
  phase?: 'before' | 'after';
  /**
   * With `delayMs` (before the route): the request is held that long and then
   * applied even when the client gave up meanwhile (the server applies it after
   * the phone's time-out). Nothing is answered to a client that has gone.
   */
  applyLate?: boolean;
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
  private readonly stopped = new AbortController();

  /** Aborted when the server closes: a request held by a delay is then dropped. */
  get signal(): AbortSignal {
    return this.stopped.signal;
  }

  /** Ends every delay still running; the requests they held get nothing more. */
  stop(): void {
    this.stopped.abort();
  }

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

/**
 * Waits `ms`, or less when the server closes meanwhile; true when the wait ran
 * out. A held request must not keep its timer (and so its process) alive, nor
 * reach a route whose database is closed.
 */
function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** Answers with the fault's status, no body or dropped socket; false when it sets none. */
function answerFault(fault: Fault, res: ServerResponse, entry: FaultEntry): boolean {
  if (res.destroyed) return true;
  // Whatever the client still sends is read and dropped, so it gets the answer
  // instead of a reset connection.
  res.req.resume();
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  if (fault.noBody) {
    entry.status = fault.status ?? 200;
    writeEmpty(res, entry.status);
    return true;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    entry.status = fault.status ?? 500;
    writeAnswer(res, { status: entry.status, json: fault.body ?? errorBody('Falha simulada.') });
    return true;
  }
  return false;
}

/** The request as received, replayable after its socket is gone. */
async function buffered(req: IncomingMessage): Promise<IncomingMessage> {
  const body = await readBody(req, Math.max(JSON_LIMIT_BYTES, MULTIPART_LIMIT_BYTES));
  return Object.assign(Readable.from([body]), {
    headers: req.headers,
    method: req.method,
    url: req.url,
  }) as unknown as IncomingMessage;
}

/**
 * Before the route: the request the route is to read, or null when the fault
 * answered (or dropped) it.
 */
export async function faultBefore(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  entry: FaultEntry,
  signal: AbortSignal,
): Promise<IncomingMessage | null> {
  if (fault.phase === 'after') return req;
  if (fault.applyLate) {
    const held = await buffered(req);
    if (fault.delayMs && !(await wait(fault.delayMs, signal))) return dropped(res);
    return answerFault({ ...fault, drop: false, noBody: false }, res, entry) && !res.destroyed
      ? null
      : held;
  }
  if (fault.delayMs && !(await wait(fault.delayMs, signal))) return dropped(res);
  return answerFault(fault, res, entry) ? null : req;
}

/** A request whose server closed while a delay held it: its socket goes, nothing runs. */
function dropped(res: ServerResponse): null {
  res.socket?.destroy();
  return null;
}

/** After the route ran: true when the fault took the place of its answer. */
export async function faultAfter(
  fault: Fault,
  res: ServerResponse,
  entry: FaultEntry,
  signal: AbortSignal,
): Promise<boolean> {
  if (fault.phase !== 'after') return false;
  if (fault.delayMs && !(await wait(fault.delayMs, signal))) {
    dropped(res);
    return true;
  }
  return answerFault(fault, res, entry);
}
