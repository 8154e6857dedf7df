// the referral pages register as they load
import './ReferralLandingPage';
import './ReferralHistoryPage';
