/*
 * Checks the two ways of tracking which action the running code belongs to: AsyncLocalStorage in
 * Node, and per-turn bookkeeping on the phone and in the browser. Each test runs a function under
 * a token object and records what current() gives at several points.
 */
import { createActionContext as nodeContext } from './actionContext.node';
import { createActionContext as phoneContext } from './actionContext.native';

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('action context', () => {
  test('in Node it follows the action across awaits and ends with it', async () => {
    const context = nodeContext();
    const token = {};
    const seen = await context.run(token, async () => {
      const before = context.current();
      await new Promise((resolve) => setTimeout(resolve, 1));
      return [before, context.current()];
    });
    expect(seen).toEqual([token, token]);
    expect(context.current()).toBeUndefined();
  });

  test('on the phone it follows the action across the database calls it awaits, and only those', async () => {
    const context = phoneContext();
    const token = {};
    const call = <T>(value: T) => context.carry(Promise.resolve(value));
    const seen: unknown[] = [];
    let outside: unknown = 'not run';
    const done = context.run(token, async () => {
      seen.push(context.current());
      await call(1);
      // Code of another turn (a screen, a timer) is not the action's.
      setImmediate(() => (outside = context.current()));
      seen.push(context.current());
      await (async () => {
        await call(2);
        // A plain microtask hop after a carried answer is well within the 200 that hold allows, so
        // the token is still current.
        await Promise.resolve();
        seen.push(context.current());
      })();
      // This wait does not go through carry, so nothing sets the token again when the function
      // resumes: the fourth entry is undefined.
      await turn();
      seen.push(context.current());
    });
    expect(context.current()).toBeUndefined();
    await done;
    expect(seen).toEqual([token, token, token, undefined]);
    expect(outside).toBeUndefined();
  });
});
