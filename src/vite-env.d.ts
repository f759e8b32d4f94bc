/// <reference types="vite/client" />

/** Ionic's `initialize`, from the module that defines it (see vite.config.ts). */
declare module 'ionic:initialize' {
  export const initialize: typeof import('@ionic/core/components').initialize;
}
