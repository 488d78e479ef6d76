// The layering rule of src/: imports point app -> features -> ui_kit -> core -> platform, features
// meet only through each other's index.ts, and no two files import each other, type imports included.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Files must not import each other, directly or around a loop (type-only imports count).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-stays-below',
      comment: 'The platform layer is the lowest: it imports no other layer of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|ui_kit|features|app)/' },
    },
    {
      name: 'core-stays-below',
      comment: 'Core imports only the platform layer.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(ui_kit|features|app)/' },
    },
    {
      name: 'kit-stays-below',
      comment: 'The UI kit imports only core and the platform layer.',
      severity: 'error',
      from: { path: '^src/ui_kit/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-below-app',
      comment: 'Features are given what they need of the app; they never import it.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-meet-through-index',
      comment: 'A feature uses another only through what that one exports from its index.ts.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
