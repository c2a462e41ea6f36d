// Where the engine journeys find the app and which loopback ports they take. `npm test` runs them on the
// dist/ that `npm run build` made; E2E_DIST and ENGINES_PORT point them elsewhere.

export const journeyAppDir = process.env.E2E_DIST ?? 'dist';

// Beside Playwright's 8091, so both can run at once.
const base = Number(process.env.ENGINES_PORT ?? 8092);

export const enginePorts = {
  webkitServer: base,
  webkitDriver: base + 1,
  firefoxServer: base + 2,
};
