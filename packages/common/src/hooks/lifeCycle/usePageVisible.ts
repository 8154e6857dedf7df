import { useContext, useEffect, useState } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { RootTagContext } from '@pelmora-rn/core';
import { pageEvents, payloadRecord } from './pageEvents';

/** Whether this page is in view, from the host's view events; false until the host says it is shown. */
export function usePageVisible(): boolean {
  const { rootTag } = useContext(RootTagContext);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const events = pageEvents();
    const mine = (payload: unknown) => !rootTag || payloadRecord(payload).reactTag === rootTag;
    const on = (value: boolean) => (payload: unknown) => {
      if (mine(payload)) setVisible(value);
    };
    const removers = [
      registerViewEventHandler(events.shown, on(true)),
      registerViewEventHandler(events.back, on(true)),
      registerViewEventHandler(events.hidden, on(false)),
    ];
    return () => removers.forEach((remove) => remove());
    // subscribes once, when the component is created
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return visible;
}
