// Messages between the web view's local bridge and the simulator page (the native host).
import type { DeviceInfo } from '../platform/device.ts';

export const PROTOCOL = 'plimo-bridge/1';

/** Several messages posted within one task, in order (../outbox.ts). */
export type Batch<T> = { protocol: typeof PROTOCOL; type: 'batch'; messages: Untagged<T>[] };

export type FrameMessage =
  | { protocol: typeof PROTOCOL; type: 'hello' }
  | { protocol: typeof PROTOCOL; type: 'exec'; id: number; service: string; action: string; args: unknown[] }
  | { protocol: typeof PROTOCOL; type: 'cancel'; id: number }
  | { protocol: typeof PROTOCOL; type: 'backHandlers'; count: number }
  | { protocol: typeof PROTOCOL; type: 'readyDelivered' }
  /** The page loads no bridge: whoever waits for its ready event need not. */
  | { protocol: typeof PROTOCOL; type: 'noBridge' }
  /** The page is about to navigate; the host's navigation policy decides what happens. */
  | { protocol: typeof PROTOCOL; type: 'navigate'; url: string; replace: boolean }
  /** A page without the bridge opens a new window of the browser hosting it, as in a plain browser. */
  | { protocol: typeof PROTOCOL; type: 'openWindow'; url: string }
  /** The web view's size as the page sees it: at greeting and after each change. */
  | { protocol: typeof PROTOCOL; type: 'viewport'; width: number; height: number }
  /** The page has let go of what it kept in memory of its origin's cache (`letGoOfCache`). */
  | { protocol: typeof PROTOCOL; type: 'cacheLetGo'; id: number };

export type HostMessage =
  | {
      protocol: typeof PROTOCOL;
      type: 'welcome';
      version: string;
      device: DeviceInfo;
      services: string[];
      /** What the page reads as `navigator.userAgent`. */
      userAgent: string;
      /** Names the web view in the page's own dialogs (./page-dialog-protocol.ts). */
      dialogToken: string;
      /** The phone's screen's pixel ratio, which the page reads as `devicePixelRatio`. */
      pixelRatio: number;
    }
  | { protocol: typeof PROTOCOL; type: 'answer'; id: number; ok: boolean; value: unknown; keep: boolean }
  | { protocol: typeof PROTOCOL; type: 'event'; name: string }
  /** The web view's cache was emptied: the page lets go of its memory of it, then says `cacheLetGo`. */
  | { protocol: typeof PROTOCOL; type: 'letGoOfCache'; id: number };

/** A message without its protocol tag, as the sender writes it. */
export type Untagged<T> = T extends unknown ? Omit<T, 'protocol'> : never;

export function isProtocolMessage<T extends { protocol: string }>(data: unknown): data is T {
  return typeof data === 'object' && data !== null && (data as { protocol?: unknown }).protocol === PROTOCOL;
}

/** The messages a received message carries: itself, or the batch's, each one a record. */
export function unbatched<T>(message: T | Batch<T>): Untagged<T>[] {
  const { type, messages } = message as { type?: unknown; messages?: unknown };
  if (type !== 'batch') return [message as Untagged<T>];
  if (!Array.isArray(messages)) return [];
  return messages.filter(
    (item): item is Untagged<T> => typeof item === 'object' && item !== null && item.type !== 'batch',
  );
}
