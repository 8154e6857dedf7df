/** One universal path the host's router knows from the start. */
export interface RouteTableEntry {
  identifier: { type: 'page' | 'action'; path: string };
  module: string;
  page?: string;
  action?: string;
}

const page = (path: string, module: string, name: string): RouteTableEntry => ({ identifier: { type: 'page', path }, module, page: name });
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
];
