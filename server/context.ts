import type { FastifyInstance } from 'fastify';
import type { Edition } from './edition';
import type { State } from './state';

export interface ServerContext {
  edition: Edition;
  state: State;
  testMode: boolean;
  /** The application key the contact-reveal signature is made with (a setting shared with the app). */
  contactsKey: string;
  /** The origin media links are built on; the request's host when not set. */
  publicUrl?: string;
}

/** One area of the API: its routes are added by `register`. */
export interface RouteArea {
  name: string;
  register(app: FastifyInstance, ctx: ServerContext): void;
}
