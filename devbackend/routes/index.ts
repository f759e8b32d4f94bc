import type { Hono } from 'hono';
import type { IncomingMessage } from 'node:http';
import * as account from './account';
import * as area from './area';
import * as banner from './banner';
import * as carbon from './carbon';
import * as content from './content';
import * as contentDetail from './content_detail';
import * as documents from './documents';
import * as enfranchise from './enfranchise';
import * as eventCalendar from './event_calendar';
import * as feedback from './feedback';
import * as geo from './geo';
import * as knowledge from './knowledge';
import * as legacy from './legacy';
import * as member from './member';
import * as membership from './membership';
import * as notification from './notification';
import * as otpGateway from './otp_gateway';
import * as pdfDocuments from './pdf_documents';
import * as policy from './policy';
import * as poll from './poll';
import * as price from './price';
import * as priceAlerts from './price_alerts';
import * as privilege from './privilege';
import * as push from './push';
import * as reporter from './reporter';
import * as signInProviders from './sign_in_providers';
import * as startup from './startup';
import * as tracking from './tracking';

/** What the server hands each handler: the Node request, to drop a connection on purpose. */
export type DevEnv = { Bindings: { incoming?: IncomingMessage } };
export type DevApp = Hono<DevEnv>;

export interface RouteModule {
  register(app: DevApp): void;
  /** Puts the module's in-memory state back as it was at start. */
  reset?(): void;
}

export const routeModules: RouteModule[] = [
  startup,
  price,
  priceAlerts,
  member,
  account,
  notification,
  content,
  knowledge,
  privilege,
  eventCalendar,
  contentDetail,
  banner,
  membership,
  policy,
  tracking,
  legacy,
  push,
  area,
  reporter,
  documents,
  pdfDocuments,
  feedback,
  signInProviders,
  carbon,
  otpGateway,
  enfranchise,
  poll,
  geo,
];
