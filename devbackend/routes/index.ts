import type { Hono } from 'hono';
import * as startup from './startup';

export interface RouteModule {
  register(app: Hono<never>): void;
  /** Puts the module's in-memory state back as it was at start. */
  reset?(): void;
}

export const routeModules: RouteModule[] = [startup];
