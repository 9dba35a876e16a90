/** Import cycles inside src/ are design faults here: core exposes registration points instead. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src' },
      to: { circular: true },
    },
    {
      name: 'core-stays-below',
      comment: 'core never imports ui or features; ui never imports features',
      severity: 'error',
      from: { path: '^src/core' },
      to: { path: '^src/(ui|features)' },
    },
    {
      name: 'ui-below-features',
      comment: 'ui never imports a feature: the composition root in src/app wires them in',
      severity: 'error',
      from: { path: '^src/ui' },
      to: { path: '^src/features' },
    },
    {
      name: 'app-on-top',
      comment:
        'the composition root (routes, lazy screens, root navigator, lock wiring) is imported from above only',
      severity: 'error',
      from: { path: '^src/(core|ui|features)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-stay-apart',
      comment: 'a feature never imports another one: what two features share moves down to ui or core',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Tests and the kits only tests import may reach any layer to set the app up.
    exclude: { path: '\\.(test|testkit)\\.tsx?$' },
  },
};
