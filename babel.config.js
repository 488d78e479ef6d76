// Bundles get the build's environment folded in as a constant (`process.env.APP_ENVIRONMENT`), so a
// production bundle leaves out what only test builds carry (hooks, the kit's showcase). Jest keeps
// reading it at run time. metro.config.js keys Metro's cache on the same value.
function inlineAppEnvironment({ types }, { value }) {
  return {
    name: 'inline-app-environment',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.APP_ENVIRONMENT') && !path.parentPath.isAssignmentExpression({ left: path.node })) {
          path.replaceWith(types.stringLiteral(value));
        }
      },
    },
  };
}

module.exports = function (api) {
  // Jest's transforms also call themselves Metro (jest-expo); NODE_ENV tells them apart.
  const bundling = api.caller((caller) => caller?.bundler === 'metro') && api.env() !== 'test';
  const environment = api.cache.using(() => (process.env.APP_ENVIRONMENT ?? '').trim() || 'production');
  // The value travels as an option: Babel reuses a plugin's instance for the same options.
  return { presets: ['babel-preset-expo'], plugins: bundling ? [[inlineAppEnvironment, { value: environment }]] : [] };
};
