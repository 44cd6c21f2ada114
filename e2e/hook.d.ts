// Brings the window.__kinloomer declaration into the e2e tests.
import type {} from '../src/e2eHook';
