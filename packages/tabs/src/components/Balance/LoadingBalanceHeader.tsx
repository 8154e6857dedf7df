/*
 * Draws the balance card's outline with skeleton blocks where the figures would stand. It reuses
 * CardFrame and the shared balance styles, Cell repeats a label and block for the two lower
 * halves, and the one piece of state is the local eye flag.
 */
import { memo, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { HomeImages } from '../../assets/images/homeImages';
import { SkeletonLoadingComp } from '../Skeleton/SkeletonLoadingComp';
import { CardFrame } from './CardFrame';
import { balanceStyles as styles } from './balanceStyles';

/**
 * The info icon is a plain image here, with no press handler, and the block keeps loading for as
 * long as the cell is drawn.
 */
function Cell({ label }: { label: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
        <Image source={HomeImages.info} style={styles.info} />
      </View>
      <SkeletonLoadingComp width={101} height={20} isLoading />
    </View>
  );
}

/** The balance card's stand-in before login: moving blocks, nothing requested; it draws from nothing the sections give. */
export const LoadingBalanceHeader = memo(function LoadingBalanceHeader() {
  // With no props, the memoised component is not redrawn merely because its parent is.
  const { t } = useI18n();
  // only swaps the icon; stored nowhere
  const [open, setOpen] = useState(true);
  // The 42 high block equals the minHeight of amountLine, so the line is no taller than its own
  // minimum.
  return (
    <CardFrame testID="loading_balance_header">
      <TouchableOpacity style={styles.titleLine} onPress={() => setOpen((v) => !v)} accessibilityRole="button" accessibilityLabel={t('available_balance')}>
        <Text style={styles.title}>{t('available_balance')}</Text>
        <Image source={open ? HomeImages.eye_open : HomeImages.eye_close} style={styles.eye} testID={open ? 'eye_open' : 'eye_close'} />
      </TouchableOpacity>
      <View style={styles.amountLine}>
        <SkeletonLoadingComp width={196} height={42} isLoading />
      </View>
      <View style={styles.divider} />
      <View style={styles.cells}>
        <Cell label={t('total_interest_earned')} />
        <Cell label={t('interest_rate')} />
      </View>
    </CardFrame>
  );
});

export default LoadingBalanceHeader;
