import { execFileSync } from 'node:child_process';

// What a bundle makes of the build's environment, transformed in a process of its own as Metro's
// workers do; Metro then drops the branch that a production build never takes.
function bundled(environment: string | undefined, callerName: string): string {
  const script = `
    const { transformSync } = require('@babel/core');
    const caller = { name: ${JSON.stringify(callerName)}, bundler: ${JSON.stringify(callerName === 'metro' ? 'metro' : undefined)}, platform: 'web' };
    const code = "export const hooks = process.env.APP_ENVIRONMENT !== 'production';";
    process.stdout.write(transformSync(code, { filename: 'src/example.ts', configFile: './babel.config.js', babelrc: false, caller }).code);
  `;
  const env = { ...process.env };
  delete env.APP_ENVIRONMENT;
  if (environment !== undefined) env.APP_ENVIRONMENT = environment;
  return execFileSync(process.execPath, ['-e', script], { cwd: __dirname, env, encoding: 'utf8' });
}

test.each([
  ['production', 'production'],
  ['test', 'test'],
  [undefined, 'production'],
])('a bundle built with APP_ENVIRONMENT=%s folds in "%s"', (environment, folded) => {
  const code = bundled(environment, 'metro');
  expect(code).toContain(`hooks="${folded}"!==`);
  expect(code).not.toContain('process.env.APP_ENVIRONMENT');
});

test('Jest keeps reading the variable when the test runs', () => {
  expect(bundled('production', 'babel-jest')).toContain('process.env.APP_ENVIRONMENT');
});
