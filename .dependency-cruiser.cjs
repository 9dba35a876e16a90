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
      comment:
        'only the root navigator reaches up into the features: the route table and the lazy screens, which ' +
        'register every screen, and the app lock it wires in (AppRoutes and its app-state rule)',
      severity: 'error',
      from: {
        path: '^src/ui',
        pathNot: '^src/ui/navigation/(routeTable\\.tsx|lazyScreens\\.ts|AppRoutes\\.tsx|appLock\\.ts)$',
      },
      to: { path: '^src/features' },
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
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
