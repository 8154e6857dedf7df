// The repayment and receipt pages, registered in this order as the module loads; the others join
// as they are built.
import './ReceiptDetailPage';
import './ReceiptListPage';
import './RepaymentDetailPage';
import './RepaymentListPage';
import './RepaymentResultPage';
import './ReceiptFullyRepayConfirmPage';
