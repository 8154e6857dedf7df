// The repayment and receipt pages, registered in this order as the module loads.
import './ReceiptDetailPage';
import './ReceiptListPage';
import './RepaymentDetailPage';
import './RepaymentListPage';
import './RepaymentResultPage';
import './ReceiptFullyRepayConfirmPage';
