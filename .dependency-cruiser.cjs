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
      comment: 'only the root navigator, which registers every screen, reaches up into the features',
      severity: 'error',
      from: { path: '^src/ui', pathNot: '^src/ui/navigation' },
      to: { path: '^src/features' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
