/** Import rules: no cycles; the app's foundations never reach into screens. */
const screens = '^src/(account|cases|caseHandling|parties|evidence|video|mine)/';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'foundations-never-import-screens',
      severity: 'error',
      from: { path: '^src/(core|platform|updataComponent)/' },
      to: { path: screens },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
