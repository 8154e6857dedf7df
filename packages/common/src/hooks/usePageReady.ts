import { useEffect, useState } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { ViewEvent } from '@pelmora-rn/core';

/** Whether the page is on screen, as the host's view events tell; false until the host says so. */
export function usePageReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const set = (value: boolean) => () => setReady(value);
    const removers = [
      registerViewEventHandler(ViewEvent.PageBecameReady, set(true)),
      registerViewEventHandler(ViewEvent.PageBecameUnhidden, set(true)),
      // an Android host tells a page shown or back in front by these, never by the two above
      registerViewEventHandler(ViewEvent.ViewWillAppear, set(true)),
      registerViewEventHandler(ViewEvent.ViewWillReappear, set(true)),
      registerViewEventHandler(ViewEvent.PageBecameHidden, set(false)),
      registerViewEventHandler(ViewEvent.ViewWillDisappear, set(false)),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);
  return ready;
}
