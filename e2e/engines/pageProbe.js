// Put by the journeys' server into every page of the app, before the app's own code. It reports what goes
// wrong in the page to that server, finds elements by role and name for the journeys, and, for a browser
// that cannot be given a position from outside (WebKitGTK), answers the position itself.
function installProbe(position) {
  const report = (kind, text) => {
    const body = JSON.stringify({ kind, text: String(text).slice(0, 4000), page: location.href });
    fetch('/__harness/report', { method: 'POST', body, keepalive: true }).catch(() => undefined);
  };
  addEventListener('error', (event) => {
    if (event instanceof ErrorEvent) report('error', `${event.message} (${event.filename}:${event.lineno})`);
  });
  addEventListener('unhandledrejection', (event) => report('unhandledrejection', event.reason));
  addEventListener('securitypolicyviolation', (event) =>
    report('securitypolicyviolation', `${event.violatedDirective} ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    report('console.error', args.map(String).join(' '));
    consoleError(...args);
  };

  if (position !== null) {
    const answer = (success) =>
      setTimeout(() =>
        success({
          coords: {
            ...position,
            accuracy: 10,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: Date.now(),
        }),
      );
    Geolocation.prototype.getCurrentPosition = answer;
    Geolocation.prototype.watchPosition = (success) => {
      answer(success);
      return 1;
    };
    Geolocation.prototype.clearWatch = () => undefined;
    if (typeof Permissions !== 'undefined') {
      const query = Permissions.prototype.query;
      Permissions.prototype.query = function (descriptor) {
        if (descriptor?.name === 'geolocation') {
          return Promise.resolve({ state: 'granted', name: 'geolocation', onchange: null });
        }
        return query.call(this, descriptor);
      };
    }
  }

  const selectors = {
    article: 'article, [role="article"]',
    button: 'button, [role="button"]',
    combobox: '[role="combobox"]',
    dialog: '[role="dialog"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    link: 'a[href]',
    listitem: 'li, [role="listitem"]',
    option: '[role="option"]',
    region: '[role="region"], section[aria-label], section[aria-labelledby]',
    status: '[role="status"]',
    tab: '[role="tab"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]), textarea',
  };
  const squeeze = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label) return squeeze(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squeeze(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    if (element.labels?.length) return squeeze(element.labels[0].textContent).replace(/\s*\*$/, '');
    return squeeze(element.textContent);
  };
  // Shown and not hidden from assistive technology (a modal hides what lies under it).
  const isShown = (element) =>
    element.getClientRects().length > 0 && element.closest('[aria-hidden="true"], [inert]') === null;
  const matches = (text, name) =>
    typeof name === 'string' ? text === name : new RegExp(name.source, name.flags).test(text);

  /** The shown elements of a role whose accessible name matches, inside `within` when given. */
  const findAll = (role, name, within) => {
    const scopes = within ? findAll(within.role, within.name) : [document];
    return scopes.flatMap((scope) =>
      [...scope.querySelectorAll(selectors[role])].filter(
        (element) => isShown(element) && (name === undefined || matches(nameOf(element), name)),
      ),
    );
  };
  /**
   * Where to tap the element (its centre, in the viewport), once it is enabled, that point reaches it and it
   * has stopped moving; null until then.
   */
  const tapPoint = (role, name, within) => {
    const element = findAll(role, name, within)[0];
    if (element === undefined || element.disabled || element.getAttribute('aria-disabled') === 'true') {
      return null;
    }
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const rect = element.getBoundingClientRect();
    const where = [rect.x, rect.y, rect.width, rect.height].join();
    // Still for a quarter of a second: an animated scroll may pause between two asks.
    if (element.harnessRect?.where !== where) element.harnessRect = { where, since: performance.now() };
    const settled = performance.now() - element.harnessRect.since >= 250;
    const x = Math.round(rect.x + rect.width / 2);
    const y = Math.round(rect.y + rect.height / 2);
    const hit = document.elementFromPoint(x, y);
    return settled && hit !== null && element.contains(hit) ? { x, y } : null;
  };
  // What the last press reached, so a journey can tell a tap that met something that moved in its way.
  let pressed = null;
  addEventListener('pointerdown', (event) => (pressed = event.target), { capture: true });
  const tapPointFresh = (role, name, within) => {
    pressed = null;
    return tapPoint(role, name, within);
  };
  const pressReached = (role, name, within) => {
    const element = findAll(role, name, within)[0];
    return pressed !== null && element !== undefined && element.contains(pressed);
  };
  window.__harness = {
    find: (role, name, within) => findAll(role, name, within)[0] ?? null,
    tapPoint: tapPointFresh,
    pressReached,
    count: (role, name, within) => findAll(role, name, within).length,
    nameOf,
    text: () => squeeze(document.body.innerText),
  };
}
