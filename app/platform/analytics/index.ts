// One sink for the whole app. Nothing is sent anywhere unless a sink is
// plugged in (tests plug in a recording one).
import type { AnalyticsSink } from './types';

export type { AnalyticsSink } from './types';

const silent: AnalyticsSink = {
  logEvent: () => undefined,
  setCurrentScreen: () => undefined,
};

let sink: AnalyticsSink = silent;

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? silent;
}

export const getAnalyticsSink = (): AnalyticsSink => sink;
