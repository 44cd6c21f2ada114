/// <reference types="vite/client" />

declare const __E2E__: boolean;

/** The shipped packages with their versions and licences, listed at build time. */
declare const __LICENCES__: readonly { name: string; version: string; license: string }[];
