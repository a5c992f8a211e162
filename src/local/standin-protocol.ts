// What the simulator and the operator services stand-in say to each other: the scenario the
// stand-in answers by and the route that sets it, declared once for the server and the panel.

/** The route of the stand-in's scenario: GET, PUT, DELETE, and `/events` for its stream. */
export const SCENARIO_PATH = '/__standin/scenario';

/** How one service answers; what it leaves out stays healthy. */
export interface Answer {
  status?: number;
  /** Sent as the body, serialized. */
  json?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Sent with a 3xx status. */
  location?: string;
  /** Closes the connection without answering. */
  unreachable?: boolean;
}

export interface Scenario {
  version?: Answer;
  portal?: Answer;
}
