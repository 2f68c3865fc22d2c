// The layers of src/, lowest first. A folder imports packages, its own files and the layers below it;
// nothing imports the composition root (src/app) but itself, and only it imports the test handles
// (src/testing). Run by `npm run layers`.
const LAYERS = [
  ['lib'],
  ['state', 'server', 'i18n', 'books'],
  ['canvas', 'windows', 'commands'],
  ['viewer', 'toolbars', 'activities', 'library', 'signin', 'search'],
];
/**
 * Turns folder names into one pattern anchored at src/. The closing slash matters: ['lib'] gives
 * ^src/(lib)/, which matches src/lib/ but not src/library/.
 */
const folders = (list) => `^src/(${list.join('|')})/`;

/**
 * Gives each layer but the top one a rule against importing any src/ path outside the listed
 * folders. The list runs from the lowest layer up to and including its own, so for at = 1 it holds
 * lib, state, server, i18n and books, and an import of src/canvas/ fails. A src/ folder missing
 * from LAYERS is barred as a target too, yet gets no layer rule as a source. Styles, images and
 * JSON pass from any layer here, though the separate lib rule still refuses them to lib.
 */
const layerRules = LAYERS.slice(0, -1).map((layer, at) => ({
  name: `layer-${layer.join('-')}`,
  comment: `${layer.join(', ')} import only the layers below them`,
  severity: 'error',
  from: { path: folders(layer) },
  to: { path: '^src/', pathNot: [folders(LAYERS.slice(0, at + 1).flat()), '\\.(css|svg|png|json)$'] },
}));

// An import fails if it matches both from and to of any one rule, so a rule can tighten another
// but never relax it. The activities and toolbars rules are needed because those folders share the
// top layer with the viewer, and layerRules skips that layer.
module.exports = {
  forbidden: [
    {
      name: 'lib-imports-packages-only',
      comment: 'the kit imports packages and its own files, never another folder of src/',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    ...layerRules,
    {
      name: 'top-layer-not-app',
      comment: 'views import the layers below, never the composition root',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'testing-from-app-only',
      comment: 'the test handles load only from the start-up, under its test-build guard',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(app|testing)/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'activities-not-viewer',
      comment: 'the viewer hosts the activities, so they never import it',
      severity: 'error',
      from: { path: '^src/activities/' },
      to: { path: '^src/viewer/' },
    },
    {
      name: 'toolbars-not-viewer',
      comment: 'the viewer hosts the toolbars, so they never import it',
      severity: 'error',
      from: { path: '^src/toolbars/' },
      to: { path: '^src/viewer/' },
    },
    {
      name: 'store-imports-no-view',
      comment: 'the store holds plain data; views import it, not the other way',
      severity: 'error',
      from: { path: '^src/state/' },
      to: { path: '\\.tsx$' },
    },
    {
      name: 'no-cycle',
      comment: 'no import cycle outside tests',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { circular: true, viaOnly: { pathNot: '\\.test\\.tsx?$' } },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
