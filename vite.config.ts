import { defineConfig } from 'vite';
import { WEB_EXTENSIONS, rnResolvePlugin, webExportsFromIndexPlugin, webStyleSheetPlugin } from './build/rnResolve.ts';
import { jsxInJsPlugin } from './build/jsxInJs.ts';
import { BUNDLE_DIRS } from './build/bundles.ts';
import { securityHeaders } from './build/securityHeaders.ts';
import { preloadChunks } from './build/preloadChunks.ts';
import { staticReach } from './build/staticReach.ts';
import { noChunkCycles } from './build/chunkCycles.ts';
import { hostKeyPlugin } from './build/hostKey.ts';
import { pageOpenScript } from './build/pageOpenScript.ts';
import { gatewayProxy } from './build/gatewayProxy.ts';
import { sharedEsmViewsPlugin } from './build/esmViews.ts';
import { startCompileHint } from './build/startCompileHint.ts';
import { preloadLoadedOnce } from './build/preloadDeps.ts';
import { startTextsPlugin } from './build/startTexts.ts';

const vendorPackages = /[\\/]node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-native|inline-style-prefixer|css-in-js-utils|styleq|nullthrows|fbjs|memoize-one|postcss-value-parser)[\\/]/;
// react-native-web's parts no start-up page draws (the shim loads them on demand), and its index: a
// library that takes the whole namespace (the list library's CommonJS build does) keeps the index,
// and in vendor it would bring every part it lists along
const rnParts =
  /[\\/](node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$|node_modules[\\/]react-native-web[\\/]dist[\\/](vendor[\\/]react-native|exports[\\/](Animated|FlatList|SectionList|VirtualizedList|ScrollView|TextInput|Image|ImageBackground|Modal|KeyboardAvoidingView|RefreshControl|Switch|ActivityIndicator|useAnimatedColor|useAnimatedValue|useAnimatedValueXY))[\\/]|host[\\/]web[\\/]react-native[\\/](parts|animatedStart|animatedRun|nativeAnimatedHelper|moreParts|svgLib|lib)\.ts$)/;
// of those, what a start-up page draws once it has its content (animation, scroll views, images)
const startParts = staticReach((id) => /[\\/]host[\\/]web[\\/]react-native[\\/]parts\.ts$/.test(id));
// the library's timing and spring import the vector and colour values for their types only: those
// come with the library's implementation, with the later parts (animatedStart.ts)
const laterAnimated = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]nodes[\\/]Animated(Color|ValueXY)\.js$/;
// what runs the animations: a chunk of its own, fetched right after the first page has drawn or at the first start
const animationRunner = /[\\/](host[\\/]web[\\/]react-native[\\/]animatedRun\.ts|react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]animations[\\/](TimingAnimation|Animation)\.js)$/;

const reporter = /[\\/](host[\\/]web[\\/]src[\\/]monitoring[\\/](createWebMonitor|sentryTransport)\.ts$|node_modules[\\/]@sentry[\\/])/;

// host modules loaded on demand, kept out of the host chunk the entry loads
const hostOnDemand = new RegExp(
  String.raw`[\\/]host[\\/]web[\\/]src[\\/](` +
    [
      String.raw`render[\\/](hostPages[\\/](devPages|commonParts|kitDemo|panelDemo|biometricDemo|faceDemo|verifyDemo|amountDemo[\\/]\w+|secureInputDemo[\\/]\w+)|SettingsPanel|OutboxSettings|PermissionSettings|ContactSettings|DeviceFeatureSettings|DigitalKeyboardSettings|FaceCheckSettings)\.tsx?`,
      // views no start-up page draws
      String.raw`views[\\/](onDemandViews|RichTextView|EncryptedTextField|LottieAnimationView|XolPINVerifyView|XolPasswordVerifyView|XolOTPVerifyView|secureViewHost|XolFacialVerifyView|TqPDFView|TqNumKeyboard)\.tsx?`,
      // modules whose code loads at their first call
      String.raw`modules[\\/](TqFileManager|TqBiometricService|TqReview|TqNetDiagnosis)\.ts`,
    ].join('|') +
    ')$',
);
// the host modules the app calls first once the start is over (logs, login signals, the session), the
// makers of those no start call makes, what opens and closes pages, and the views the host keeps state
// for (capture, hiding, render measures): one chunk, fetched then
const hostLater = /[\\/]host[\\/]web[\\/]src[\\/](modules[\\/](laterModuleCode|TqLogger|TqLogin|TqSceneCenter|TqLiveChat|TqUserInfo|TqApplicationCalls|TqDigitalKeyboard|hostAnswers)\.ts|views[\\/](laterViews\.ts|(XolCaptureView|XolHideContentForSecurityView|APMvorlaRNRenderMonitorView)\.tsx)|(loginRelease|navigationLinks|navigationMoves)\.ts)$/;
const stringTable = /[\\/]packages[\\/][^\\/]+[\\/]i18n[\\/][^\\/]+\.json$/;
// host pages and panels reached only through an on-demand import (the developer pages' demos, say)
// stay out of the host chunk too, without being listed above
const hostStart = staticReach((id) => /[\\/]host[\\/]web[\\/]src[\\/]main\.tsx$/.test(id));
// the page's first script and what it imports stay a chunk of their own, out of the host chunk
const pageOpen = staticReach((id) => /[\\/]host[\\/]web[\\/]src[\\/]pageOpen\.ts$/.test(id));
const onDemandOnly = (id: string) => /[\\/]host[\\/]web[\\/]src[\\/]/.test(id) && !hostStart.reaches(id);
const lazyHost = { test: (id: string) => reporter.test(id) || rnParts.test(id) || hostOnDemand.test(id) || onDemandOnly(id) };

// The shared bundle starts before home: its chunk holds what its start module reaches; the rest of
// the package (its index, most components, images) goes with the bundles and pages that import it.
const commonStart = staticReach((id) => /[\\/]packages[\\/]common[\\/]src[\\/]entry\.ts$/.test(id));
// The kit and the libraries go with the rest of the package (below): a kit module the shared package
// imports, in a chunk of its own, would make the two chunks import each other, and whichever ran second
// would see the other's values unset.
const commonOrLibrary = (id: string) => /[\\/](packages[\\/]common[\\/]src|node_modules|banking-sdk[\\/]src)[\\/]/.test(id) && !commonStart.reaches(id);
/** The package a library module belongs to ("react-native-svg", "@scope/name"), or undefined for our own code. */
const libraryOf = (id: string) => /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(id)?.[1]?.replace(/^@/, '').replace(/[\\/]/, '-');
// What the first tab reaches of the shared package and the libraries beyond that start: a chunk of its
// own that loads with the tab. Inside the chunks above, it would make the tab fetch them before home;
// inside the tab's chunk, the later chunks importing it would run the tab.
const homeStart = staticReach((id) => /[\\/]packages[\\/]tabs[\\/]src[\\/]entry\.ts$/.test(id), {
  barrels: {
    '@pelmora-rn/common': /[\\/]packages[\\/]common[\\/]src[\\/]index\.ts$/,
    '@pelmora-rn/core': /[\\/]packages[\\/]core[\\/]src[\\/]index\.ts$/,
    // the kit too: one name from its index would otherwise bring every component in it (and the calendars)
    '@pelmora-rn/banking-sdk': /[\\/]banking-sdk[\\/]src[\\/]index\.ts$/,
  },
});
// what Home draws its content with once it comes (its cards, the logged-in requests): their texts come with the start's
const homeContent = staticReach((id) => /[\\/]packages[\\/]tabs[\\/]src[\\/](components[\\/](HomeSection[\\/]homeCards\.ts|Skeleton[\\/]SkeletonBand\.tsx)|services[\\/]loggedInHome\.ts)$/.test(id), {
  barrels: {
    '@pelmora-rn/common': /[\\/]packages[\\/]common[\\/]src[\\/]index\.ts$/,
    '@pelmora-rn/core': /[\\/]packages[\\/]core[\\/]src[\\/]index\.ts$/,
    '@pelmora-rn/banking-sdk': /[\\/]banking-sdk[\\/]src[\\/]index\.ts$/,
  },
});

// bridge modules no start-up chunk imports (the sliders, shadows and text sizing the later bundles draw
// with): a chunk of their own that comes with those bundles; only bridge code is in it, so loading it runs no bundle
const bridgeAtStart = staticReach(
  (id) =>
    /[\\/]host[\\/]web[\\/]src[\\/]main\.tsx$/.test(id) ||
    /[\\/]packages[\\/]core[\\/]src[\\/]/.test(id) ||
    (/[\\/]packages[\\/]common[\\/]src[\\/]/.test(id) && commonStart.reaches(id)) ||
    (/[\\/]packages[\\/]tabs[\\/]src[\\/]/.test(id) && homeStart.reaches(id)) ||
    (commonOrLibrary(id) && homeStart.reaches(id)),
  {
    barrels: {
      '@korvane/host-bridge': /[\\/]host[\\/]bridge[\\/]src[\\/]index\.ts$/,
      '@pelmora-rn/common': /[\\/]packages[\\/]common[\\/]src[\\/]index\.ts$/,
      '@pelmora-rn/core': /[\\/]packages[\\/]core[\\/]src[\\/]index\.ts$/,
      '@pelmora-rn/banking-sdk': /[\\/]banking-sdk[\\/]src[\\/]index\.ts$/,
    },
  },
);
const bridgeLater = (id: string) => /[\\/]host[\\/]bridge[\\/]src[\\/](?!index\.ts$)/.test(id) && !bridgeAtStart.reaches(id);

// The libraries' shim takes react-native-web's index whole, so every part of it is in the build. The
// vendor chunk keeps what our own code takes (by name, through the app's shim: it runs each name's
// module as it loads, wherever the name is used) and leaves the parts only libraries take to the
// on-demand parts' chunk.
const appShim = /[\\/]host[\\/]web[\\/]react-native[\\/]app\.ts$/;
const ownCodeTakes = staticReach((id) => !/[\\/]node_modules[\\/]/.test(id) && !id.startsWith('\0') && !appShim.test(id), {
  barrels: { 'react-native': appShim },
  // the libraries' shim, and the on-demand parts' module: what only the lists and switches take goes with them
  stop: /[\\/]host[\\/]web[\\/]react-native[\\/](lib|moreParts)\.ts$/,
});
// the style sheet, colour parser and text hook react-native-web's components take in the build go with them
const webStyleSheet = /[\\/]host[\\/]web[\\/]react-native[\\/](styleSheet|normalizeColor|textLayoutHook|loadOnDemand)\.ts$/;
// text line measuring, the library's and the app's: it comes with the first text asking for its lines
const textLines = /[\\/](node_modules[\\/]react-native-web[\\/]dist[\\/]modules[\\/]useTextLayout[\\/]index\.js|host[\\/]web[\\/]react-native[\\/]lineMeasure\.ts)$/;
const vendor = (id: string) => (vendorPackages.test(id) && !rnParts.test(id) && ownCodeTakes.reaches(id)) || webStyleSheet.test(id);

// What Home asks for as its first frame draws, and what that code imports beyond the start's chunks: its
// skeletons, its load and the logged-in requests; of the shared package, the home blocks' request, the
// shared API table and the icon choice it reads, the tracker, and what a request and a login run (the
// requests' roads and the verification steps they may ask for, the account and payee stores, the
// session's work and the unread count's). Chunks of their own (one of the first tab's, one of the shared
// package's), so neither Home's first pieces nor its requests wait for the kit or the other pages.
const homeFirst = staticReach(
  (id) =>
    /[\\/]packages[\\/]tabs[\\/]src[\\/](components[\\/]Skeleton[\\/]SkeletonBand\.tsx|services[\\/](homeLoad|loggedInHome)\.ts)$/.test(id) ||
    /[\\/]packages[\\/]common[\\/]src[\\/](services[\\/](appContent|request[\\/](SharedAPI|requestRoads)|payee[\\/]payeeListCache|nativeModules[\\/]TqLogin)|utils[\\/](iconUrl|tracker[\\/]trackerRecord)|store[\\/](useAccountInfoStore|notificationWork)|core[\\/]sessionWork|components[\\/]Layout[\\/]backConfirm)\.ts$/.test(id),
  {
    barrels: {
      '@pelmora-rn/common': /[\\/]packages[\\/]common[\\/]src[\\/]index\.ts$/,
      '@pelmora-rn/core': /[\\/]packages[\\/]core[\\/]src[\\/]index\.ts$/,
      '@pelmora-rn/banking-sdk': /[\\/]banking-sdk[\\/]src[\\/]index\.ts$/,
    },
  },
);
const tabsLater = (id: string) => /[\\/]packages[\\/]tabs[\\/]src[\\/]/.test(id) && !homeStart.reaches(id) && !stringTable.test(id);

// the host's developer pages and their demos, which no start loads, and what draws with the big libraries (a document, a capture)
const hostDev =
  /[\\/]host[\\/]web[\\/]src[\\/](render[\\/]hostPages[\\/](devPages|commonParts|\w+Demo|amountDemo[\\/]\w+|secureInputDemo[\\/]\w+)\.tsx?|views[\\/](pdfRenderer|pdfTextOnly)\.ts|capture\.ts)$/;
// the screen framework's parts no start-up page draws, with the vector drawing library they draw with,
// and the bridge's later part: none of it imports the host, so the host's chunk imports none of it
const rnLater = (id: string) =>
  !pageOpen.reaches(id) &&
  (rnParts.test(id) ||
    textLines.test(id) ||
    animationRunner.test(id) ||
    bridgeLater(id) ||
    (vendorPackages.test(id) && !vendor(id)) ||
    (/[\\/]host[\\/]web[\\/]react-native[\\/]/.test(id) && !hostStart.reaches(id) && !webStyleSheet.test(id)) ||
    libraryOf(id) === 'react-native-svg');
// the host modules a start-up page calls once drawn (the session read, the bank's calls): a small chunk,
// fetched at the first such call, so the page's first requests do not wait for the host's later code
const hostFirst = staticReach((id) => /[\\/]host[\\/]web[\\/]src[\\/]modules[\\/]startModuleCode\.ts$/.test(id));
// the host's modules, views and pages the start does not run, and the crash reporter
const hostAfter = (id: string) => /[\\/]host[\\/]web[\\/]src[\\/]/.test(id) && !hostDev.test(id) && !pageOpen.reaches(id) && (lazyHost.test(id) || (hostLater.test(id) && !hostStart.reaches(id)));
// the libraries few pages draw with, too big to come with every later bundle
const bigLibrary = (id: string) => {
  const lib = libraryOf(id);
  if (!lib || !commonOrLibrary(id)) return undefined;
  if (lib === 'lottie-web' || lib === 'lottie-react') return 'lottie';
  return lib === 'pdfjs-dist' || lib === 'html2canvas' ? lib : undefined;
};
// what the framework runs only after the start
const coreAfter =
  /[\\/]packages[\\/]core[\\/]src[\\/](nav[\\/](linkFilters|linkAccess|pushPage|navigatorActions|webPageGuard)|net[\\/](sendRequest|hostNetwork|paramRules)|tab[\\/]tabManager|session[\\/]hostSession|perf[\\/]measuringProfiler)\.tsx?$/;
// the start bundles' string tables, as the start splits them (the framework's is whole)
const startTexts = /^\0start-texts:(common|tabs)\/[\w-]+\/start$|[\\/]packages[\\/]core[\\/]i18n[\\/][\w-]+\.json$/;
const restTexts = /^\0start-texts:(common|tabs)\/[\w-]+\/rest$/;
const textsLanguage = (id: string) => (/^\0start-texts:[\w-]+\/([\w-]+)\//.exec(id) ?? /[\\/]i18n[\\/]([\w-]+)\.json$/.exec(id))?.[1] ?? 'other';

const sandboxTarget = process.env.SANDBOX_URL ?? 'http://127.0.0.1:4100';
const proxy = gatewayProxy(sandboxTarget);

export default defineConfig(({ command, mode }) => ({
  root: 'host/web',
  publicDir: 'public',
  // the framework, shared and first-tab bundles load at start, with their string tables in the host's
  // default language (the tables are chunks of their own, one per bundle and language: the other
  // bundles' stay out; a start in another language asks for its own as the page opens), and the screen
  // framework's parts the first tab's page draws (its images and animation values): fetch them
  // alongside the entry
  plugins: [
    // the dev server's pages fail on bare text as a phone does; the build keeps the plain shim
    rnResolvePlugin({ checked: mode !== 'production' }),
    { ...webExportsFromIndexPlugin(), apply: 'serve' },
    { ...webStyleSheetPlugin(), apply: 'build' },
    jsxInJsPlugin(),
    commonStart.plugin,
    homeStart.plugin,
    hostStart.plugin,
    bridgeAtStart.plugin,
    ownCodeTakes.plugin,
    pageOpen.plugin,
    pageOpenScript('/src/pageOpen.ts'),
    startParts.plugin,
    homeFirst.plugin,
    homeContent.plugin,
    hostFirst.plugin,
    // the start bundles' tables: the texts their start and Home's content show come first, the others once Home has drawn
    startTextsPlugin({
      root: import.meta.dirname,
      bundles: ['common', 'tabs'],
      startChunkNames: ['bundle-core', 'bundle-common', 'bundle-tabs'],
      firstPageDraws: homeContent.reaches,
    }),
    preloadChunks(['bundle-core', 'bundle-common', 'bundle-tabs', 'rn-parts', 'texts-en-start']),
    noChunkCycles(),
    hostKeyPlugin(),
    sharedEsmViewsPlugin(),
    startCompileHint(),
    // Home's first pieces bring the rest of Home's code along (its cards, the shared code they draw with,
    // the other tabs' pages, the navigator's later moves), fetched side by side with them and run only
    // when asked for: by the time Home asks for it, it is there
    preloadLoadedOnce({ follow: { 'home-first': ['tabs-later', 'core-after'] } }),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __SANDBOX_URL__: JSON.stringify(sandboxTarget),
    // `npm start` (the dev server): the outside hosts the configuration names do not exist here
    __OUTSIDE_STAND_INS__: JSON.stringify(command === 'serve'),
    global: 'globalThis',
  },
  resolve: {
    extensions: WEB_EXTENSIONS,
  },
  optimizeDeps: {
    rolldownOptions: { plugins: [rnResolvePlugin(), jsxInJsPlugin()], resolve: { extensions: WEB_EXTENSIONS } },
  },
  server: { proxy, strictPort: false, headers: securityHeaders(sandboxTarget) },
  preview: { proxy, headers: securityHeaders(sandboxTarget) },
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    // pictures stay files of their own: inlined, every picture a chunk names would be fetched and
    // parsed as script with it, though a page draws few of them
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // react-native-web marks its modules "use client"; that means nothing in a browser bundle
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'vendor', test: vendor, priority: 30 },
            // the start bundles' texts for the start, in one chunk per language; their other texts, in another
            { name: (id: string) => `texts-${textsLanguage(id)}-start`, test: (id: string) => startTexts.test(id), priority: 40, includeDependenciesRecursively: false },
            { name: (id: string) => `texts-${textsLanguage(id)}-rest`, test: (id: string) => restTexts.test(id), priority: 40, includeDependenciesRecursively: false },
            // the bridge belongs to the host: if it landed in a bundle's chunk, loading the host would run that bundle
            { name: 'rn-parts', test: (id: string) => rnParts.test(id) && startParts.reaches(id) && !laterAnimated.test(id), priority: 26, includeDependenciesRecursively: false },
            // what the page's first script runs, shared with the host: a small chunk of its own, without the host's code
            { name: 'page-open-reads', test: (id: string) => pageOpen.reaches(id), priority: 21, includeDependenciesRecursively: false },
            { name: 'rn-later', test: rnLater, priority: 25, includeDependenciesRecursively: false },
            { name: 'host', test: (id: string) => /[\\/]host[\\/](bridge|web)[\\/]/.test(id) && !lazyHost.test(id) && !pageOpen.reaches(id) && !hostAfter(id) && !rnLater(id), priority: 20 },
            { name: 'host-first', test: (id: string) => hostFirst.reaches(id) && !hostStart.reaches(id) && !pageOpen.reaches(id), priority: 19.5, includeDependenciesRecursively: false },
            // what the host runs after the start (its later modules, views and pages, the crash reporter and its
            // library), the developer pages aside: one chunk, fetched once Home has drawn, so no later call waits for a piece of it
            { name: 'host-after', test: (id: string) => hostAfter(id) || reporter.test(id), priority: 19, includeDependenciesRecursively: false },
            { name: 'common-home', test: (id: string) => homeStart.reaches(id) && commonOrLibrary(id), priority: 12, includeDependenciesRecursively: false },
            // what Home's first frame and its requests ask for of the shared package (see homeFirst): out of the
            // kit's chunk, so neither waits for the kit
            { name: 'common-first', test: (id: string) => homeFirst.reaches(id) && commonOrLibrary(id), priority: 11.5, includeDependenciesRecursively: false },
            // the big libraries only a few pages draw with stay chunks of their own
            { name: (id: string) => `lib-${bigLibrary(id)}`, test: (id: string) => !!bigLibrary(id), priority: 11, includeDependenciesRecursively: false },
            // the rest of the shared package, the kit and the libraries the bundles draw with: Home's content
            // needs most of it, and every later bundle too; one chunk, not dozens in a waterfall
            { name: 'shared-later', test: (id: string) => commonOrLibrary(id) && !stringTable.test(id), priority: 10.4, includeDependenciesRecursively: false },
            // what the framework loads after the start (link filters, page pushes, the navigator's moves, the
            // request's sending, the tab bar at login, page measuring): out of its start chunk, in one
            { name: 'core-after', test: (id: string) => /[\\/]packages[\\/]core[\\/]src[\\/]/.test(id) && !stringTable.test(id) && coreAfter.test(id), priority: 10.3, includeDependenciesRecursively: false },
            // Home's first frame's own pieces (its skeletons, its load): a small chunk of their own
            { name: 'home-first', test: (id: string) => homeFirst.reaches(id) && tabsLater(id), priority: 10.2, includeDependenciesRecursively: false },
            // the rest of the first tab's bundle (Home's cards, the other tabs' pages, the sheets and prompts):
            // the start fetches all of it once Home has drawn, so it is one chunk
            { name: 'tabs-later', test: tabsLater, priority: 10.1, includeDependenciesRecursively: false },
            ...Object.entries(BUNDLE_DIRS).map(([name, dir]) => ({
              name: `bundle-${name}`,
              // a bundle's string tables stay chunks of their own: the host fetches them by language, and a
              // table does not fail with a bundle chunk that did not come (the browser keeps that failure)
              test: (id: string) =>
                !stringTable.test(id) &&
                new RegExp(`[\\\\/]${dir.replace('/', '[\\\\/]')}[\\\\/]`).test(id) &&
                (name !== 'common' || commonStart.reaches(id)) &&
                (name !== 'tabs' || homeStart.reaches(id)),
              priority: 10,
              // what the first tab's modules import and no group above takes stays out: the kit's index,
              // say, would bring every kit component into the tab's chunk, and with them the calendars
              includeDependenciesRecursively: name !== 'tabs',
            })),
          ],
        },
      },
    },
  },
}));
