import { execFileSync } from 'node:child_process';

// What a bundle makes of the build's environment, transformed in a process of its own as Metro's
// workers do; Metro then drops the branch that a production build never takes.
function bundled(environment: string | undefined, nodeEnv: 'production' | 'test'): string {
  const script = `
    const { transformSync } = require('@babel/core');
    const caller = { name: 'metro', bundler: 'metro', platform: 'web' };
    const code = "export const hooks = process.env.APP_ENVIRONMENT !== 'production';";
    process.stdout.write(transformSync(code, { filename: 'src/example.ts', configFile: './babel.config.js', babelrc: false, caller }).code);
  `;
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: nodeEnv };
  delete env.APP_ENVIRONMENT;
  if (environment !== undefined) env.APP_ENVIRONMENT = environment;
  return execFileSync(process.execPath, ['-e', script], { cwd: __dirname, env, encoding: 'utf8' });
}

test.each([
  ['production', 'production'],
  ['test', 'test'],
  ['local', 'local'],
  [undefined, 'production'],
])('a bundle built with APP_ENVIRONMENT=%s folds in "%s"', (environment, folded) => {
  const code = bundled(environment, 'production');
  expect(code).toContain(`hooks="${folded}"!==`);
  expect(code).not.toContain('process.env.APP_ENVIRONMENT');
});

test("Jest's transforms, which also call themselves Metro, keep reading the variable when the test runs", () => {
  expect(bundled('production', 'test')).toContain('process.env.APP_ENVIRONMENT');
});
