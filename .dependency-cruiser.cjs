// Imports go one way: entry → app → screens | downloads | player-ui → detail → player → services → platform →
// contracts → base. host/ sits beside the app and meets it only in contracts/; server/ speaks through contracts/,
// base/ and the protocol module. Tests may reach kits and the layers below them.
const test = '\\.test(-kit)?\\.tsx?$';

/** Each floor of src/ with the floors it may import (itself included). */
const floors = [
  ['base', ['base']],
  ['contracts', ['contracts', 'base']],
  ['platform', ['platform', 'contracts', 'base']],
  ['host', ['host', 'platform', 'contracts', 'base']],
  ['services', ['services', 'platform', 'contracts', 'base']],
  ['player', ['player', 'services', 'platform', 'contracts', 'base']],
  ['detail', ['detail', 'player', 'services', 'platform', 'contracts', 'base']],
  ['player-ui', ['player-ui', 'detail', 'player', 'services', 'platform', 'contracts', 'base']],
  ['downloads', ['downloads', 'detail', 'player', 'services', 'platform', 'contracts', 'base']],
  ['screens', ['screens', 'detail', 'player', 'services', 'platform', 'contracts', 'base']],
  ['app', ['app', 'screens', 'downloads', 'player-ui', 'detail', 'player', 'services', 'platform', 'contracts', 'base']],
];

/**
 * Turns each row into a rule that reports a non-test file under src/<name>/ when it imports a src/
 * path outside the allowed folders. The row for contracts becomes contracts-imports-only-base, and
 * base, with nothing left after the filter, becomes base-imports-only-itself. The slash after the
 * group matters: without it, an allowed player would also let player-ui through. A folder without
 * a row in floors gets no rule of its own for what it imports.
 */
const floorRules = floors.map(([name, allowed]) => ({
  name: `${name}-imports-only-${allowed.filter((floor) => floor !== name).join('-') || 'itself'}`,
  comment: `src/${name}/ may import only ${allowed.map((floor) => `src/${floor}/`).join(', ')}`,
  severity: 'error',
  from: { path: `^src/${name}/`, pathNot: test },
  to: { path: '^src/', pathNot: `^src/(${allowed.join('|')})/` },
}));

// A dependency is reported when it matches both from and to and no pathNot excludes it, so each
// rule can only narrow what the others permit. The protocol rule does this to the services floor:
// src/services/ may import src/platform/, but src/services/protocol/ may not. The circle rule sees
// type-only imports because tsPreCompilationDeps reads imports before TypeScript drops them.
// src/dev/ may use test kits, yet among non-test files under src/ just src/main.tsx and host or
// dev files may import it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'import circles, type imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'only-entry-imports-host-and-dev',
      comment: 'the app side and the host side meet in src/contracts/; labs are never production code',
      severity: 'error',
      from: { path: '^src/', pathNot: [`^src/main\\.tsx$`, '^src/(host|dev)/', test] },
      to: { path: '^src/(host|dev)/' },
    },
    {
      name: 'production-imports-no-test-code',
      comment: 'test kits and tests are imported by tests only',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: [test, '^src/dev/'] },
      to: { path: test },
    },
    {
      name: 'server-speaks-through-contracts',
      comment: 'server/ imports only src/contracts/, src/base/ and the protocol module',
      severity: 'error',
      from: { path: '^server/', pathNot: test },
      to: { path: '^src/', pathNot: '^src/(contracts|base|services/protocol)/' },
    },
    {
      name: 'protocol-stays-self-contained',
      comment: 'the protocol module is shared with the server, so it stands on contracts and base alone',
      severity: 'error',
      from: { path: '^src/services/protocol/', pathNot: test },
      to: { path: '^src/', pathNot: '^src/(services/protocol|contracts|base)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|server/media)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    moduleSystems: ['es6'],
  },
};
