import { forwardRef } from 'react';
import { useTracker } from '../../utils/tracker/TrackerContext';
import { InputBasic } from '../InputBasic/InputBasic';
import type { InputBasicHandle, InputBasicProps } from '../InputBasic/InputBasic';

export interface ForwardPropsProps extends InputBasicProps {
  /** Each focus and blur is recorded as a click on this target. */
  targetType?: string;
}

/** The basic input whose return key reads "done" and whose focus and blur are tracked. */
export const ForwardProps = forwardRef<InputBasicHandle, ForwardPropsProps>(function ForwardProps({ targetType, onFocus, onBlur, inputProps, ...rest }, ref) {
  const { tracker } = useTracker();
  const track = () => {
    if (targetType) void tracker({ targetType, operation: 'click' });
  };
  return (
    <InputBasic
      {...rest}
      ref={ref}
      inputProps={{ ...inputProps, returnKeyType: 'done' }}
      onFocus={(e) => {
        track();
        onFocus?.(e);
      }}
      onBlur={(e) => {
        track();
        onBlur?.(e);
      }}
    />
  );
});

export default ForwardProps;
