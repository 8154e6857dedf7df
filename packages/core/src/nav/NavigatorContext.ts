import { createContext, useContext } from 'react';
import { FrameworkErrorType, captureFrameworkError } from '../monitor/capture';
import { Navigator } from './Navigator';

/** The options of the stand-by navigator that belongs to no page. */
export const DefaultNavOptions = { rootTag: -1, pageName: 'default', moduleName: '' } as const;

/** The page's navigator; outside any page a stand-by one that follows the page in front. */
export const NavigatorContext = createContext<Navigator | undefined>(new Navigator({ ...DefaultNavOptions }));

/** The navigator of the page the component is drawn in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) {
    captureFrameworkError(
      new Error("Couldn't find a navigator object. Is your component inside a screen in a navigator?"),
      FrameworkErrorType.CallRNFailed,
      { navigator: null },
    );
  }
  // only a provider that hands over nothing leaves it empty
  return navigator as Navigator;
}
