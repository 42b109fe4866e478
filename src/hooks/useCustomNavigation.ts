/**
 * The app-wide navigation helpers (`navToScreen`, `resetScreen`, `goBackScreen`) over the
 * container's global reference: they act on whatever is in front, once the container is ready.
 * They are for moves that belong to no one screen — a push message opening a request, the sign-in
 * flow, logout — and for code drawn outside a screen.
 *
 * A controller's success step (going back after a save, opening the created request) goes through
 * `useScreenNavigation` instead: it moves only while the screen that started the operation is
 * still in front, so a late reply never moves a screen the user has gone on to.
 */
import { goBack, navigate, reset } from '@/navigation/navigationRef';

// Module-level functions are already stable, so every caller gets the same identities.
const api = { navToScreen: navigate, resetScreen: reset, goBackScreen: goBack } as const;

export const useCustomNavigation = () => api;
