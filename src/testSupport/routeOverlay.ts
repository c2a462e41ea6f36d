// The app's sheets and dialogs, for tests below the kit that draw the screen stack as the app does.
export { default as RouteOverlay } from '../ui/material/RouteOverlay';
