import { createActionContext as nodeContext } from './actionContext.node';
import { createActionContext as phoneContext } from './actionContext.native';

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

  test('on the phone it is known only up to the first await', async () => {
    const context = phoneContext();
    const token = {};
    const seen = await context.run(token, async () => {
      const before = context.current();
      await Promise.resolve();
      return [before, context.current()];
    });
    expect(seen).toEqual([token, undefined]);
    expect(context.current()).toBeUndefined();
  });
});
