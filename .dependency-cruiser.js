// The layers of the app and the service, checked by `npm run layers` and by `npm test`.
// Arrows point down only: main and the route table -> screens -> widgets -> state, session and
// providers -> helpers (the transport) -> toasts; navigation/, appearance/, startup/ and platform/
// serve every layer above helpers.
// The session's holder sits below the transport, which takes its token from it.

/**
 * Packages that reach the device through native code: `expo` itself (the root's registration),
 * every `expo-*` package but expo-image, react-native-webview and NetInfo. Native views that draw
 * like any other component (expo-image, react-native-safe-area-context,
 * react-native-gesture-handler, react-native-screens, react-native-pager-view) are not in the
 * list: widgets use them as they use `View`.
 */
const NATIVE_MODULES = [
  'expo',
  'expo-(?!image(?:/|$))[^/]+',
  'react-native-webview',
  '@react-native-community/netinfo',
];
const NATIVE_MODULE_PATH = `^(node_modules/)?(${NATIVE_MODULES.join('|')})(/|$)`;

/** Tests and their helpers fake the native modules at the seam, so they may name them. */
const TEST_CODE = ['\\.test\\.tsx?$', '^src/testing/'];

/**
 * The modules of src/screens/ that come with the first script: the splash, the member gate and
 * the stand-ins that fetch the later script (routes take every other screen with laterScreen()).
 */
const FIRST_SCRIPT_SCREENS = [
  '^src/screens/onboarding/splash_screen\\.tsx$',
  '^src/screens/member_gate\\.tsx$',
  '^src/screens/later_screen\\.ts$',
  '^src/screens/main_screen_script\\.ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'testing-only-in-tests',
      comment: 'src/testing/ holds fakes and builders for tests; production code never takes them.',
      severity: 'error',
      from: { path: '^(src|service)/', pathNot: TEST_CODE },
      to: { path: '^src/testing/' },
    },
    {
      name: 'later-screens-in-the-later-script',
      comment:
        'Every screen after the splash is exported from screens/later_screens.ts and reached through it: the first script names none.',
      severity: 'error',
      from: { path: ['^src/(?!screens/)', ...FIRST_SCRIPT_SCREENS], pathNot: TEST_CODE },
      to: {
        path: '^src/screens/',
        pathNot: FIRST_SCRIPT_SCREENS,
        dynamic: false,
        dependencyTypesNot: ['type-import', 'type-only'],
      },
    },
    {
      name: 'no-cycles',
      comment: 'No module reaches itself again through its imports.',
      severity: 'error',
      from: { path: '^(src|service)/' },
      to: { circular: true },
    },
    {
      name: 'helpers-below-the-ui',
      comment: 'The transport knows no provider, screen or widget; its tests may set holders up.',
      severity: 'error',
      from: { path: '^src/helpers/', pathNot: TEST_CODE },
      to: { path: ['^src/(providers|screens|widgets)/', '^src/session/(?!session\\.ts$)'] },
    },
    {
      name: 'session-holder-below-the-transport',
      comment: 'The holder knows records, storage and the notifier; its flows know the rest.',
      severity: 'error',
      from: { path: '^src/session/session(_transitions)?\\.ts$' },
      to: {
        path: '^src/(providers|screens|widgets|navigation)/|^src/session/(?!session_transitions)',
      },
    },
    {
      name: 'session-without-screens',
      comment: 'The session and its flows take no screen or widget: screens come to them.',
      severity: 'error',
      from: { path: '^src/session/', pathNot: TEST_CODE },
      to: { path: '^src/(screens|widgets)/' },
    },
    {
      name: 'widgets-without-screens',
      comment: 'A shared component takes its actions from its owner, never from a screen.',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'startup-moments-alone',
      comment:
        'The moments of the launch take nothing: any layer above the transport opens or waits.',
      severity: 'error',
      from: { path: '^src/startup/', pathNot: TEST_CODE },
      to: { path: '^src/(?!startup/)' },
    },
    {
      name: 'startup-above-the-transport',
      comment: 'The transport and the toasts know no moment of the launch.',
      severity: 'error',
      from: { path: '^src/(helpers|toasts|utils|models)/', pathNot: TEST_CODE },
      to: { path: '^src/startup/' },
    },
    {
      name: 'models-and-utils-pure',
      comment:
        'Records and small functions are plain values: they take only each other (and names of types).',
      severity: 'error',
      from: { path: '^src/(models|utils)/', pathNot: TEST_CODE },
      to: { path: '^src/(?!models/|utils/)', dependencyTypesNot: ['type-import', 'type-only'] },
    },
    {
      name: 'toasts-at-the-bottom',
      comment: 'Any layer may tell the user something: toasts/ takes only the pure utils/.',
      severity: 'error',
      from: { path: '^src/toasts/', pathNot: TEST_CODE },
      to: { path: '^src/(?!toasts/|utils/)' },
    },
    {
      name: 'appearance-below-the-ui',
      comment:
        'The theme hooks read the theme and the platform, never state, a screen or a widget.',
      severity: 'error',
      from: { path: '^src/appearance/', pathNot: TEST_CODE },
      to: { path: '^src/(screens|widgets|state|session|providers|helpers|navigation)/' },
    },
    {
      name: 'native-modules-in-platform',
      comment: 'Only platform/ touches native modules, so tests can swap them at one seam.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TEST_CODE] },
      to: { path: NATIVE_MODULE_PATH },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['types', 'typings', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
