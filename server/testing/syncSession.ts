// The server of a synchronisation test with the three salespeople signed in:
// João (demo), Maria (his colleague) and Carlos (another dealership), and the
// pull and push as their phones make them.
import { NEVER_PULLED, startServer, type RunningServer } from '../index';
import type { ChangeSet } from '../sync/pull';
import { call, pushAfterPull, signIn, type Reply } from './client';

export interface PullAnswer {
  changes: ChangeSet;
  timestamp: number;
}

export interface SyncSession {
  server: RunningServer;
  demo: string;
  colleague: string;
  other: string;
  pull(token: string, since?: number): Promise<PullAnswer>;
  /** A push as the phone makes it (after a pull, with its mark), unless a mark is given. */
  push(token: string, body: unknown, since?: number): Promise<Reply>;
}

export async function openSyncSession(now?: () => number): Promise<SyncSession> {
  const server = await startServer({ now });
  return {
    server,
    demo: await signIn(server, server.demo.email, server.demo.password),
    colleague: await signIn(server, server.demo.colleagueEmail, server.demo.password),
    other: await signIn(server, server.demo.otherEmail, server.demo.otherPassword),
    async pull(token, since = NEVER_PULLED) {
      const reply = await call(server, 'GET', `sync/${since}`, { token });
      expect(reply.status).toBe(200);
      return reply.body as PullAnswer;
    },
    push(token, body, since) {
      if (since === undefined) return pushAfterPull(server, token, body);
      return call(server, 'POST', `sync/${since}`, { token, json: body });
    },
  };
}
