import { definePort } from './port';

/** When work that no one waits for (fetching pages' chunks ahead of use) gets its turn. */
export interface IdleTime {
  whenIdle(task: () => void): void;
}

/** On a device the chunks are files of the app itself: they are read right after the current task. */
export function nativeIdleTime(): IdleTime {
  return { whenIdle: (task) => void setTimeout(task) };
}

/** In a browser they come over the network, once the page has nothing else to do (or after 3 s). */
export function webIdleTime(): IdleTime {
  return {
    whenIdle(task) {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
      else setTimeout(task, 1000);
    },
  };
}

export const idleTimePort = definePort<IdleTime>({ native: nativeIdleTime, web: webIdleTime });
