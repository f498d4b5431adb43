/**
 * Import rules: no cycles; the app's foundations never reach into screens or the app around them;
 * the subsystems stay apart; the app and the local service share only the contract.
 */
const subsystems = 'account|cases|caseHandling|parties|evidence|video|mine';
const screens = `^src/(${subsystems})/`;
const testSupport = '[tT]estSupport\\.tsx?$';

/**
 * What the app and the service share: endpoint paths, outcome codes, the request cipher's constant,
 * the id-card check, the password rule.
 */
const contract = '^src/contract/';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'contract-stands-alone',
      comment: 'Both sides build on the contract, so it takes nothing from the app or the service.',
      severity: 'error',
      from: { path: contract },
      to: { path: '^(src/|service/|index\\.ts$)', pathNot: contract },
    },
    {
      name: 'foundations-never-import-screens',
      severity: 'error',
      from: { path: '^src/(core|platform|updataComponent|accountForm)/' },
      to: { path: screens },
    },
    {
      name: 'foundations-take-only-theme-and-pictures-from-the-app',
      comment: 'The navigation map and start-up build on the foundations, never the other way round.',
      severity: 'error',
      from: { path: '^src/(core|platform|updataComponent|accountForm)/' },
      to: { path: '^src/app/', pathNot: '^src/app/(theme|images)\\.tsx?$' },
    },
    {
      name: 'platform-hands-events-to-the-app',
      comment: 'A platform layer hands what it hears to its listeners; the app turns it into app events.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/core/appEvents\\.ts$' },
    },
    {
      name: 'subsystems-stay-apart',
      comment:
        'A subsystem uses its own files, the shared case pieces of src/cases, the account form of ' +
        "src/accountForm and the foundations; the navigation map (src/app) wires one subsystem's " +
        "screens into another's. Test support is test code.",
      severity: 'error',
      from: { path: screens, pathNot: testSupport },
      to: { path: screens, pathNot: ['^src/$1/', '^src/cases/'] },
    },
    {
      name: 'app-never-imports-the-service',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)' },
      to: { path: '^service/' },
    },
    {
      name: 'service-takes-only-the-contract-from-the-app',
      comment:
        "The service's build compiles the contract in (its tsconfig maps @/contract and nothing else), " +
        'so anything more of the app would not even build there.',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^(src/|index\\.ts$)', pathNot: contract },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
