import { loadEkycEntry } from '@pelmora-rn/common';
import { GuideCard } from './GuideCard';

const DESCS = ['label_application_under_review_desc'] as const;

async function openOnboarding(): Promise<void> {
  const entry = await loadEkycEntry();
  entry?.goKYC?.();
}

/** For a customer logged in before onboarding: leads to the onboarding page that fits the application. */
export function ReviewGuideCard() {
  return (
    <GuideCard
      title="label_application_under_review"
      descs={DESCS}
      btnText="application_under_review"
      pageSection="homepage_card"
      onPress={() => void openOnboarding()}
    />
  );
}

export default ReviewGuideCard;
