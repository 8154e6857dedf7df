/*
 * Adapts the home blocks and flags to the props of three cards, keyed by component type.
 * OrderComponent spreads this map into its own table and renders the matching entry with the props
 * it was given.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { RootTagContext } from '@pelmora-rn/core';
import { tracker, useIsFocused } from '@pelmora-rn/common';
import type { BannerItem } from '../Banner/MarketingBanner';
import { MaintenanceNotice, MarketingBanner, TransactionHistory } from './lazyCards';
import { EComponentType } from './order';
import type { HomeBlocks } from '../../services/home';

// what the home sections hand each renderer
interface SectionProps {
  blocks?: HomeBlocks;
  isRefresh: boolean;
  shouldShowLoading: boolean;
}

/**
 * The notice's hideMore is set during a refresh and also while the page is out of focus. Before
 * blocks arrive, the notice and display page are passed as undefined.
 */
function NoticeSection({ blocks, isRefresh }: SectionProps) {
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);
  return <MaintenanceNotice notice={blocks?.notice} displayPage={blocks?.displayPage} hideMore={isRefresh || !focused} />;
}

function BannerSection({ blocks }: SectionProps) {
  // A bannerList that is not an array becomes an empty list; the cast checks nothing about the
  // items themselves.
  const list = Array.isArray(blocks?.bannerList) ? (blocks.bannerList as BannerItem[]) : [];
  return <MarketingBanner list={list} />;
}

function TransactionSection({ shouldShowLoading }: SectionProps) {
  return (
    <View onLayout={() => void tracker({ operation: 'impression', pageSection: 'transaction_history_component' })}>
      <TransactionHistory showSkeletonLoading={shouldShowLoading} />
    </View>
  );
}

/** The home cards with content of their own: notice, banner and transaction card. */
export const homeCardRenderers = {
  [EComponentType.MAINTENANCE_NOTICE]: NoticeSection,
  [EComponentType.MARKETING_BANNER]: BannerSection,
  [EComponentType.TRANSACTION_HISTORY]: TransactionSection,
};
