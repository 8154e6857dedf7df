import { Platform } from 'react-native';
import { Logger, UpdateMode, UserStore, loadAccountInfoStore, preloadRequestRoads } from '@pelmora-rn/common';
import { fetchHomeData, loadHomeLoad, loadLoggedInHome } from './home';
import type { HomeBlocks, HomeLoadResult } from './home';
import { getBlocks } from './homeCache';
import { loadTransactionEntry } from './bundles';

// Home's first load and its content, begun as the page's first frame is drawn: their requests
// leave with it, not after a chain of code loads and effects, and the code they go through comes in
// one go. The page's own first load and the sections' first read take what was begun here; a first
// read made before it began is not made twice.
let started = false;
const first = {
  load: undefined as Promise<HomeLoadResult> | undefined,
  loadTaken: false,
  blocks: undefined as Promise<HomeBlocks | undefined> | undefined,
  blocksTaken: false,
};

const quiet = (action: string) => (error: unknown) => Logger.debug({ action, message: error instanceof Error ? error.message : String(error) });

/** The code a logged-in Home's requests go through, side by side. */
function preloadLoggedIn(): void {
  loadLoggedInHome().catch(quiet('homeLoggedInCodeNotLoaded'));
  if (!UserStore.getState().isOnBoard) return;
  loadAccountInfoStore().catch(quiet('homeAccountCodeNotLoaded'));
  // the transaction card's records come through the transaction bundle: asked for at the card's
  // first draw, its code would leave only after the cards' renders, the card's request after that
  loadTransactionEntry().catch(quiet('homeTransactionCodeNotLoaded'));
}

function begin(): void {
  if (!first.loadTaken && !first.load) {
    first.load = fetchHomeData();
    // its failure is the page's to show, when it takes it
    first.load.catch(() => undefined);
  }
  if (!first.blocksTaken && !first.blocks) {
    first.blocks = getBlocks(UpdateMode.ForceUpdate);
    first.blocks.catch(() => undefined);
  }
}

/**
 * Starts Home's first loads, once. On Android the page draws its content only for a customer
 * logged in, so there the loads wait for the session read and begin only for one.
 */
export function startHomeLoads(): void {
  if (started) return;
  started = true;
  // the request code and the page's load code come together, not one after the other
  void preloadRequestRoads();
  loadHomeLoad().catch(quiet('homeLoadCodeNotLoaded'));
  if (UserStore.getState().isLogin) preloadLoggedIn();
  else {
    const stop = UserStore.subscribe((state) => {
      if (!state.isLogin) return;
      stop();
      preloadLoggedIn();
    });
  }
  if (Platform.OS === 'ios' || UserStore.getState().isLogin) {
    begin();
    return;
  }
  UserStore.getState()
    .fetchUserInfoAsync()
    .then(() => {
      if (UserStore.getState().isLogin) begin();
    }, quiet('homeSessionNotRead'));
}

/** For the page's first load: the one begun with its first frame, if any; from then on nothing. */
export function takeFirstHomeLoad(): Promise<HomeLoadResult> | undefined {
  const taken = first.load;
  first.load = undefined;
  first.loadTaken = true;
  return taken;
}

/** For the sections' first read: the one begun with the first frame, if any; from then on nothing. */
export function takeFirstBlocks(): Promise<HomeBlocks | undefined> | undefined {
  const taken = first.blocks;
  first.blocks = undefined;
  first.blocksTaken = true;
  return taken;
}

/** Forgets what was begun, so a test starts as the app does. */
export function resetHomeStart(): void {
  started = false;
  Object.assign(first, { load: undefined, loadTaken: false, blocks: undefined, blocksTaken: false });
}
