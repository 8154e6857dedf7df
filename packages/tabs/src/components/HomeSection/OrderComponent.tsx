import type { ComponentType } from 'react';
import { UserStore } from '@pelmora-rn/common';
import { View } from 'react-native';
import { useTracker } from '@pelmora-rn/common';
import { RECENT_SECTION } from '../RecentList/recentSection';
import { HomeCashLoanSection, HomeDPSection, RecentList } from './lazyCards';
import type { HomeBlocks } from '../../services/home';
import { HotspotByPosition } from './HotspotByPosition';
import { homeCardRenderers } from './cardRenderers';
import { EComponentType, EHotsPotImagePosition } from './order';

/** What every section renderer is given. */
export interface SectionProps {
  componentType: string;
  blocks?: HomeBlocks;
  isRefresh: boolean;
  shouldShowLoading: boolean;
}

const hotspot = (position: (typeof EHotsPotImagePosition)[keyof typeof EHotsPotImagePosition]) =>
  function HotspotSection({ blocks }: SectionProps) {
    return <HotspotByPosition position={position} blocks={blocks} />;
  };

/** The section drawn for each component type; a type not listed draws nothing. */
export const componentRenderers: Record<string, ComponentType<SectionProps>> = {
  [EComponentType.IMAGE_WITH_HOTSPOT_P1]: hotspot(EHotsPotImagePosition.P1),
  [EComponentType.IMAGE_WITH_HOTSPOT_P2]: hotspot(EHotsPotImagePosition.P2),
  [EComponentType.IMAGE_WITH_HOTSPOT_P3]: hotspot(EHotsPotImagePosition.P3),
  [EComponentType.IMAGE_WITH_HOTSPOT_P4]: hotspot(EHotsPotImagePosition.P4),
  [EComponentType.IMAGE_WITH_HOTSPOT_P5]: hotspot(EHotsPotImagePosition.P5),
  // entry-point sections
  [EComponentType.LOAD_AND_BILLS]: function DPSection() {
    const isOnBoard = UserStore((s) => s.isOnBoard);
    return isOnBoard ? <HomeDPSection /> : null;
  },
  // recent payees and the credit line
  [EComponentType.PAY_OR_TRANSFER]: function RecentSection() {
    // a new user starts a new card: no rows of the one before
    const uid = UserStore((s) => s.uid);
    const { tracker } = useTracker();
    // an impression each time the section is laid out
    const onLayout = () => void tracker({ operation: 'impression', pageSection: RECENT_SECTION }).catch(() => undefined);
    return (
      <View onLayout={onLayout}>
        <RecentList key={String(uid ?? '')} />
      </View>
    );
  },
  [EComponentType.KORVANE_CREDIT]: function CreditSection() {
    const isOnBoard = UserStore((s) => s.isOnBoard);
    return isOnBoard ? <HomeCashLoanSection /> : null;
  },
  ...homeCardRenderers,
};

export function OrderComponent(props: SectionProps) {
  const Renderer = Object.hasOwn(componentRenderers, props.componentType) ? componentRenderers[props.componentType] : undefined;
  return Renderer ? <Renderer {...props} /> : null;
}

export default OrderComponent;
