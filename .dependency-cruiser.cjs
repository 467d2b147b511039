// Which file may import which. `npm run lint:deps` checks src/, sandbox/ and e2e/ against these
// rules; docs/ARCHITECTURE.md draws the same picture. Every folder directly under src/app/ that is
// not one of the shared layers below is a feature, so a new feature needs no edit here.
//
// Layers, top to bottom (an import only ever points down or sideways inside its own folder):
//   entry files (src/main*.ts, src/app/app.*, src/app/bootstrap.ts), src/harness/
//   features (src/app/<feature>/)
//   shared, itself in three layers:
//     src/app/composites/, src/app/locations/ (built from forms and the kit; neither imports the other)
//     src/app/forms/
//     src/app/directives/ (the kit's primitives: modal, options, avatar, date picker …)
//   core: src/app/core/ (and src/settings/, the installation it reads)

const SHARED = '(composites|locations|forms|directives)';
const NOT_FEATURE = '(core|composites|locations|forms|directives)';
const FEATURE = `^src/app/(?!${NOT_FEATURE}/)[^/]+/`;
const TOP = ['^src/main[^/]*\\.ts$', '^src/app/[^/]+\\.ts$', '^src/harness/'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle, type-only imports included: modules of a circle can be initialised out ' +
        'of order. Break it with an injection token or by moving the shared piece down a layer.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-folder-circle',
      severity: 'error',
      comment:
        'Folders form layers too: two folders that import each other, on their own or through ' +
        'others, are one design circle even when no single file closes it. A folder counts with ' +
        'its subfolders. Break it as a file circle: a token the lower folder declares, or the ' +
        'shared piece moved down to the folder both use.',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-imports-only-core',
      severity: 'error',
      comment:
        'core/ is the bottom layer: it reads the installation settings and nothing above it.',
      from: { path: '^src/app/core/' },
      to: { path: '^src/', pathNot: ['^src/app/core/', '^src/settings/'] },
    },
    {
      name: 'shared-layer-not-upward',
      severity: 'error',
      comment:
        'composites/, locations/, forms/ and directives/ know no feature and no entry file: features hand them ' +
        'data through injection tokens the shared layer declares.',
      from: { path: `^src/app/${SHARED}/` },
      to: { path: '^src/', pathNot: [`^src/app/(core|${SHARED.slice(1, -1)})/`, '^src/settings/'] },
    },
    {
      name: 'kit-below-forms',
      severity: 'error',
      comment:
        "directives/ holds the kit's primitives the form fields are made of (modal, options, " +
        'avatar, date picker): it imports no form. A piece that needs a form goes to composites/.',
      from: { path: '^src/app/directives/' },
      to: { path: '^src/app/(forms|composites|locations)/' },
    },
    {
      name: 'forms-below-composites',
      severity: 'error',
      comment:
        'forms/ is built from the kit only; the modals and rows that carry a form sit above it in ' +
        'composites/.',
      from: { path: '^src/app/forms/' },
      to: { path: '^src/app/(composites|locations)/' },
    },
    {
      name: 'composites-and-locations-apart',
      severity: 'error',
      comment: 'composites/ and locations/ share a layer: neither imports the other.',
      from: { path: '^src/app/(composites|locations)/' },
      to: { path: '^src/app/(composites|locations)/', pathNot: '^src/app/$1/' },
    },
    {
      name: 'feature-not-to-entry',
      severity: 'error',
      comment: 'Features are gathered by the entry files and app.*; they never import them.',
      from: { path: FEATURE },
      to: { path: TOP },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment:
        "A feature reaches another feature only through that feature's index.ts (its states, its " +
        '(or its lazy.ts, what only lazily loaded screens import, or a lazy-<part>.ts that one ' +
        'screen alone needs, so the others do not carry it) ' +
        'provideX() and the few services it offers), never its internals.',
      from: { path: '^src/app/([^/]+)/', pathNot: `^src/app/${NOT_FEATURE}/` },
      to: {
        path: FEATURE,
        pathNot: ['^src/app/$1/', '^src/app/[^/]+/(index|lazy[a-z-]*)\\.ts$'],
      },
    },
    {
      name: 'single-page-not-to-its-hosts',
      severity: 'error',
      comment:
        'The single form page reaches its host (wizard or sections) through the host tokens it ' +
        'declares; forms/templates/ never imports forms/multiPageForm/ or forms/navContent/.',
      from: { path: '^src/app/forms/templates/' },
      to: { path: '^src/app/forms/(multiPageForm|navContent)/' },
    },
    {
      name: 'settings-import-nothing-of-the-app',
      severity: 'error',
      comment: 'An installation file is plain data.',
      from: { path: '^src/settings/' },
      to: { path: '^src/', pathNot: '^src/settings/' },
    },
    {
      name: 'sandbox-and-e2e-not-into-the-app',
      severity: 'error',
      comment:
        'The sandbox speaks the wire format and the browser tests drive the screens: neither reaches ' +
        "into the app's code; shared record types come from core/api/models.ts (or records/).",
      from: { path: '^(sandbox|e2e)/' },
      // The server records are the one module both sides may read: they import nothing.
      to: { path: '^src/', pathNot: '^src/app/core/api/(models\\.ts$|records/)' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to no file.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)node_modules/', '^dist/', '^\\.angular/'] },
    // Type-only imports count: a type-only circle is still a design circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.mjs', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['types', 'import', 'require', 'node', 'default'],
      mainFields: ['types', 'typings', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
