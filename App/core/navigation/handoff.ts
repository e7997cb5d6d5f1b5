import { useEffect, useRef, useState } from 'react';

import { selectMember, store } from '@/core/store';

type Handler = (value?: unknown) => void;

const handlers = new Map<string, Handler>();
let issued = 0;

/**
 * Ids of earlier runs stay in the browser's history and may come back by its
 * back and forward: a mark of this run keeps them from naming anything now.
 */
const RUN = Math.random().toString(36).slice(2, 8);

const nextId = (kind: string) => `${kind}${RUN}${(issued += 1).toString(36)}`;

/**
 * Lets a scene hand a result back to the scene that opened it. The opener
 * registers a handler for as long as it exists and passes the returned id as
 * a scene parameter, so parameters stay plain values (they end up in the
 * browser's address) and a result for a scene that has closed goes nowhere.
 */
export function useHandoff(handler: Handler): string {
  const [id] = useState(() => nextId('f'));
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    handlers.set(id, (value) => latest.current(value));
    return () => {
      handlers.delete(id);
    };
  }, [id]);
  return id;
}

/** Calls the handler registered under `id`, if its scene is still there. */
export function handOff(id: unknown, value?: unknown): void {
  if (typeof id === 'string') handlers.get(id)?.(value);
}

const records = new Map<string, unknown>();

// The records of a few dozen scenes: far more than any stack holds, and the
// browser's back and forward within the run still find theirs.
const KEPT_RECORDS = 64;

/** The session token the records held now were handed over in. */
let recordsSession: unknown;

/**
 * Records are the member's whose session they were handed over in: once a
 * sign-out, a session ended or another sign-in (a new token) has changed the
 * session, the next record handed over or asked for finds them forgotten.
 * Checked on use rather than watched, so the first download holds no
 * subscription for it.
 */
function keepToSession(): void {
  const now = selectMember(store.getState()).token;
  if (now === recordsSession) return;
  // A first sign-in ends nobody's session: records made before it have no other owner.
  if (recordsSession) records.clear();
  recordsSession = now;
}

/**
 * Holds a record for the scene about to be opened and gives the opaque id to
 * pass as its parameter: the record itself (an order, a ticket, a name and
 * ID number) stays in memory and never reaches an address or the history.
 */
export function handOver(record: unknown): string {
  keepToSession();
  const id = nextId('r');
  records.set(id, record);
  if (records.size > KEPT_RECORDS) records.delete(records.keys().next().value as string);
  return id;
}

/**
 * The record handed over under `id` in this run and this session; undefined
 * for an id this run never issued (a reload, an address typed in) or one of
 * a member who has left.
 */
export function handedOver(id: unknown): unknown {
  keepToSession();
  return typeof id === 'string' ? records.get(id) : undefined;
}

/**
 * The record a scene was opened with, read once when it is built: the
 * scene keeps showing what it was opened with.
 */
export function useHandedOver<T>(id: unknown, read: (record: unknown) => T): T {
  const [value] = useState(() => read(handedOver(id)));
  return value;
}

/** Forgets every record handed over. */
export function forgetHandedOver(): void {
  records.clear();
}
