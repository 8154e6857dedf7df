import { AppEventEmitter } from '@korvane/host-bridge';
import { loadOnce } from '@pelmora-rn/core';
import { SuperRouterModule } from './SuperRouterModule';

export type RouteActionHandler = (props: unknown) => unknown;

/** What a route action event carries. */
export interface RouterActionPayload {
  param?: { props?: unknown; callbackId?: unknown };
}

// the navigator (links, flows, the route configuration and what an action runs) loads once the
// start is over, or at the first action or jump before that: no start-up page opens a universal link
export const loadRouteNavigator = loadOnce(() => import('./SuperRouteNavigator'));

function safeRecord(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The action's parameters, from the event's object or its JSON text. */
export function actionParam(payload: unknown): NonNullable<RouterActionPayload['param']> {
  const record = (typeof payload === 'string' ? safeRecord(payload) : payload) as RouterActionPayload | undefined;
  return record?.param ?? {};
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The host router's action listeners: there from the start, their work loads with the navigator. */
export const RouteActionRegistry = {
  registerAction(module: string, action: string, handler: RouteActionHandler): void {
    AppEventEmitter.addListener(`${module}_${action}`, (payload?: unknown) => {
      const param = actionParam(payload);
      // actions raised before the navigator came run once it is there, in the order raised
      void loadRouteNavigator().then(
        (navigator) => navigator.runRouteAction(param, handler),
        (error: unknown) => {
          // the host hears that the action failed instead of waiting for ever
          SuperRouterModule.actionFinish(param.callbackId, JSON.stringify({ error: { code: null, message: messageOf(error) } }));
          throw error;
        },
      );
    });
  },
};
