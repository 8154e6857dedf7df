// Every page module registers its page as it loads.
import './ApplicationResultPage';
import './KycContactListPage';
import './CashLoanKycPersonalDetailsPage';
import './ContractPreviewPage';
import './WithdrawApplicationPage';
import './WithdrawResultPage';
import '../components/CreditLimitCard';
import '../components/MyLoansCard';
import '../components/LoanHomeCard';
import './LoanHomePage';
import './LoanRepaymentPages';
import './LimitAdjustmentDetailPage';
