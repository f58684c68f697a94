// What a start prints of the demo logins. A password set through the
// environment is the operator's secret and never goes to the console; only the
// built-in demo passwords, which are in the source anyway, are shown.
import type { DemoLogin } from './index';

export interface DemoLoginLines {
  demo: string;
  other: string;
}

const shown = (password: string, fromEnvironment: boolean) =>
  fromEnvironment ? '(definida em variável de ambiente)' : password;

export function demoLoginLines(
  demo: DemoLogin,
  env: NodeJS.ProcessEnv = process.env,
): DemoLoginLines {
  return {
    demo: `${demo.email} / senha: ${shown(demo.password, env.DEMO_PASSWORD !== undefined)}`,
    other: `${demo.otherEmail} / senha: ${shown(
      demo.otherPassword,
      env.DEMO_OTHER_PASSWORD !== undefined,
    )}`,
  };
}
