/** One universal path the host's router knows from the start. */
export interface RouteTableEntry {
  identifier: { type: 'page' | 'action'; path: string };
  module: string;
  page?: string;
  action?: string;
  /** For a home tab: the tab's id. */
  tab?: string;
}

const page = (path: string, module: string, name: string): RouteTableEntry => ({ identifier: { type: 'page', path }, module, page: name });
const tab = (path: string, id: string): RouteTableEntry => ({ identifier: { type: 'page', path }, module: '__HOME_PAGE__', tab: id });
const action = (path: string, module: string, name: string): RouteTableEntry => ({ identifier: { type: 'action', path }, module, action: name });

/** The universal paths the home-tab bundle opens and serves: its pages and its route actions. */
export const ROUTE_TABLE: readonly RouteTableEntry[] = [
  page('/home/dormant/notify', 'tabs', 'DORMANT-NOTIFY'),
  page('/home/interestCalculator', 'tabs', 'INTEREST-CALCULATOR'),
  page('/entryPoint/dp/bill', 'tabs', 'DP-BILL-PAYMENT-FULL-PAGE'),
  action('/entryPoint/openDpDrawer', 'entryPoint', 'openDpDrawer'),
  action('/entryPoint/openTopupDrawer', 'entryPoint', 'openTopupDrawer'),
  action('/entryPoint/openBillDrawer', 'entryPoint', 'openBillDrawer'),
  action('/entryPoint/viewAllService', 'entryPoint', 'viewAllService'),
  action('/transfer/openBankList', 'transfer', 'openBankList'),
  action('/transfer/openEwalletList', 'transfer', 'openEwalletList'),
  // the entry tiles' paths
  tab('/transfer', 'TRANSFER'),
  action('/entryPoint/allService', 'entryPoint', 'viewAllService'),
  action('/entryPoint/dp', 'entryPoint', 'openDpDrawer'),
];
