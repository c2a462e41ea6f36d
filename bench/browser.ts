// The Chromium the benches drive, and where its pages are.
import { execSync } from 'node:child_process';

export const saoPauloCentre = { latitude: -23.5505199, longitude: -46.6333094 };

/** A phone's page with location granted at the centre of São Paulo, as a customer opens the app. */
export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: saoPauloCentre,
};

/** Never a downloaded browser: the one CHROMIUM_PATH names, or the Chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}
