import { Slider } from '@korvane/host-bridge';

export type { SliderProps } from '@korvane/host-bridge';

// the kit's slider is the host bridge's, as it is
export default Slider;
