export { Row, Col } from './Grid';
export type { RowProps, ColProps } from './Grid';
export { InfoCard, InfoCardItem } from './InfoCard';
export type { InfoCardProps, InfoCardItemProps } from './InfoCard';
export { DetailInfoCard } from './DetailInfoCard';
export type { DetailCell, DetailSubCell, DetailInfoCardProps } from './DetailInfoCard';
