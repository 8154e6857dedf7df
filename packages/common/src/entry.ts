// The shared bundle's start module: the loader runs it, and hands its exports to the host as the
// bundle's namespace. It starts before home, so it reaches only what its start needs: the package
// index and the components it exports load with the bundles and pages that import them.
import { ModuleRegister } from '@korvane/host-bridge';
import { i18n, preloadNavigatorActions, releaseLogRecords } from '@pelmora-rn/core';
import { afterFirstPageDrawn, besideFirstPage } from './core/afterFirstFrame';
import { initCommon, linkCommon, loadRouteConfig } from './core/initCommon';
import { provideStoreServices } from './core/provideStores';
import { provideVerifyServices } from './core/provideVerify';
import { provideContactServices } from './core/provideContacts';
import { providePromptServices } from './core/providePrompts';
import { registerModules, sharedJSModules } from './core/jsModules';
import { registerProfileRouteActions } from './core/profileRouteActions';
import { registerCommonPage } from './services/navigator/pageRegister';
import { registerVerifyPages } from './pages/verifyPages';
import { registerFilterPages } from './services/redirectFilters';
import { registerVerifyPage } from './core/verifyPage';
import { registerMiddle } from './pages/MiddlePage';
import { loadOnDemandViews } from './components/onDemandViews';
import { loadSecureText } from './components/SecureText/onDemand';
import { preloadRequestRoads } from './services/request/requestService';
import { createElement, lazy, Suspense } from 'react';

// what the host's test API reads from the namespace
export { encryptString } from './utils/encrypt/protectedEncrypt';
export { PageStatusStore } from './store/PageStatusStore';
// the bench searches protected names through it; loaded on demand, never before home
export const loadStringUtils = () => import('./utils/stringUtils');

registerFilterPages();
// before the host's modules are listed: the auth module is one of them
provideVerifyServices();
provideContactServices();
// the biometric and review prompts, and the biometric pop-up's page
providePromptServices();
// the customer and account loads the start-up runs after a login
provideStoreServices();
registerModules(sharedJSModules());
// route actions of the profile entry points answer from the moment the bundle is loaded
registerProfileRouteActions();
// the shared bundle offers no entry functions; the empty table tells the loader it is loaded
ModuleRegister.register('common', {});
// the start is over once the first page has drawn: the log records held since it began go to the host
afterFirstPageDrawn(releaseLogRecords);
// the start's tables may have come with the texts the start shows only: the others come beside the
// first page's own loads, not after them
besideFirstPage(() => void i18n.wholeTables());
// the route configuration waits on its answer only: it goes out beside the first page's loads too
besideFirstPage(loadRouteConfig);
// the overlay page the framework's dialogues open; its code loads after the first page has drawn, or when a dialogue opens before
const dialoguePage = () => import('./components/DialoguePage/DialoguePage');
const LazyDialoguePage = lazy(dialoguePage);
registerCommonPage('DIALOGUE', (props: { rootTag: number }) => createElement(Suspense, { fallback: null }, createElement(LazyDialoguePage, props)));
afterFirstPageDrawn(() => void dialoguePage());
// the status and pull views the start's pages draw later
afterFirstPageDrawn(loadOnDemandViews);
// the app's text, which no start-up page draws before its first frame: a logged-in Home's content and the first taps find it there
afterFirstPageDrawn(() => void loadSecureText().catch(() => undefined));
// how requests are sent: the first page's own requests load it at once, the first taps' find it there
afterFirstPageDrawn(() => void preloadRequestRoads());
// what the framework's navigators run to open and leave pages: the first taps find it there
afterFirstPageDrawn(() => void preloadNavigatorActions());
// the verification pages the scene centre opens ("/verify/auth", "/verify/facial"), and the page `verifyAuth` opens
registerVerifyPages();
registerVerifyPage();
// the page the host opens for the loading-page links other banks' web pages end on
registerMiddle();
// after every registration above, as the loader gets the bundle: what the host may call or send
// at once is there before it can
queueMicrotask(linkCommon);
// the rest of the start-up is nothing the first page calls: it waits for that page to have drawn
afterFirstPageDrawn(initCommon);
