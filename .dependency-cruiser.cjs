/**
 * Import rules: no cycles; every module imports only from its own layer and the layers below it;
 * the subsystems stay apart; the app and the local service share only the contract.
 *
 * The layers of src, from the bottom:
 *   contract                   what the app and the local service both build on
 *   visual                     theme colours, pictures by resource name, the icon font
 *   platform                   our layers over the device's parts
 *   core                       storage and login state, the service client, utilities, event codes
 *   updataComponent, accountForm   shared screen bases and view components
 *   navigation                 the route table and what screens use to move between routes
 *   the subsystems             the screens and their helpers
 *   app                        start-up and the navigators that draw the route table
 * Test code (tests, test support) may reach any layer.
 */
const subsystems = 'account|cases|caseHandling|parties|evidence|video|mine';
const screens = `^src/(${subsystems})/`;
const testSupport = '[tT]estSupport';

const layers = [
  { name: 'contract', path: '^src/contract/' },
  { name: 'visual', path: '^src/visual/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'core', path: '^src/core/' },
  { name: 'components', path: '^src/(updataComponent|accountForm)/' },
  { name: 'navigation', path: '^src/navigation/' },
  { name: 'subsystems', path: screens },
  { name: 'app', path: '^(src/app/|index\\.ts$)' },
];

/** The layers above the one at `index`, as one path pattern. */
const above = (index) => layers.slice(index + 1).map((layer) => layer.path);

const upwardRules = layers.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-imports-no-layer-above`,
  severity: 'error',
  from: { path: layer.path, pathNot: testSupport },
  to: {
    path: above(index),
    // the route table names each screen's file by a lazy import(): how the map reaches the screens,
    // which it never loads itself
    ...(layer.name === 'navigation' ? { dependencyTypesNot: ['dynamic-import'] } : {}),
  },
}));

/** What the case list shares with the other subsystems: the case requests and the case row. */
const sharedCasePieces = '^src/cases/(CaseDataLoader|CaseCell)\\.tsx?$';

/**
 * What the app and the service share: endpoint paths, outcome codes, the request cipher's constant,
 * the id-card check, the password rule, the bounds of a party's fields.
 */
const contract = '^src/contract/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        "A route's entry names its screen's file by a lazy import(), which the screen's code does not " +
        'need to load; a cycle through one is no cycle at load time.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'contract-stands-alone',
      comment: 'Both sides build on the contract, so it takes nothing from the app or the service.',
      severity: 'error',
      from: { path: contract },
      to: { path: '^(src/|service/|index\\.ts$)', pathNot: contract },
    },
    ...upwardRules,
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
        'A subsystem uses its own files, the layers below and of src/cases only the case pieces several ' +
        "subsystems share by name; the navigators (src/app) wire one subsystem's screens into another's. " +
        'Test support is test code.',
      severity: 'error',
      from: { path: screens, pathNot: testSupport },
      to: { path: screens, pathNot: ['^src/$1/', sharedCasePieces] },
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
