// GET "sync/<time>": the pull, {changes, timestamp}; <time> is the timestamp of
// the phone's last pull, or 1000000000 when it never pulled.
// POST "sync/<time>" with a change set: the push; answers {ok: true, applied,
// refused}: `applied` the rows written or deleted, `refused` the rows skipped
// as {table, id, message} (push.ts says when), the rest having landed. <time> is the mark of the pull the
// phone has applied; a push over a change made after it is refused (push.ts).
import type { Route, RouteRequest } from '../context';
import { signedIn } from '../context';
import { badRequest, ok } from '../http/answer';
import { readJson } from '../http/body';
import { pullAnswer } from '../sync/pull';
import { applyPush } from '../sync/push';

function timeOf(request: RouteRequest): number {
  const text = request.params[0];
  const time = Number(text);
  if (text === '' || !/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(time)) {
    throw badRequest('O tempo da última sincronização deve ser um número.');
  }
  return time;
}

const pull: Route = {
  method: 'GET',
  pattern: /^sync\/([^/]*)$/,
  auth: true,
  handle(ctx, request) {
    return pullAnswer(ctx, signedIn(request).revenda_id, timeOf(request));
  },
};

const push: Route = {
  method: 'POST',
  pattern: /^sync\/([^/]*)$/,
  auth: true,
  async handle(ctx, request) {
    const lastPulledAt = timeOf(request);
    const user = signedIn(request);
    return ctx.pushes.run(async () => {
      const body = await readJson(request.req);
      return ctx.writes.run(async () => {
        const result = await applyPush(ctx, user, body, lastPulledAt);
        for (const id of result.deletedPhotos) ctx.photos.remove(id, user.revenda_id);
        return ok({ ok: true, applied: result.applied, refused: result.refused });
      });
    });
  },
};

export const syncRoutes: Route[] = [pull, push];
