import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isNativeComponentExisted, requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const UNIVERSAL_PROPS_VIEW_NAME = 'UniversalPropsView';

/** Whether the host app has the invisible properties view; asked once. */
export const IS_PROP_VIEW_VALID: boolean = isNativeComponentExisted(UNIVERSAL_PROPS_VIEW_NAME);

const NativePropsView = IS_PROP_VIEW_VALID ? (requireNativeComponent(UNIVERSAL_PROPS_VIEW_NAME) as ComponentType<Record<string, unknown>>) : undefined;

export interface PropsViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Set while the view stands for content still loading. */
  __PERF_LOADING__?: boolean;
  [prop: string]: unknown;
}

const HIDDEN: ViewStyle = { width: 0, height: 0, opacity: 0 };

/**
 * The loading mark alone, made once: what `<PropsView __PERF_LOADING__ />` draws, for places that
 * draw many (a placeholder's bones), without a component of its own per mark.
 */
export const LOADING_MARK: ReactElement | null = NativePropsView ? <NativePropsView __PERF_LOADING__ style={HIDDEN} /> : null;

/** Carries its properties to the host in an invisible view; without that view only the children are drawn. */
export function PropsView({ style, children, ...rest }: PropsViewProps) {
  if (!NativePropsView) return <>{children}</>;
  return (
    <NativePropsView {...rest} style={[HIDDEN, style]}>
      {children}
    </NativePropsView>
  );
}

export default PropsView;
